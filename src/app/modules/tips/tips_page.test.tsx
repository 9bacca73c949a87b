/*
 * Exercises the tip list, its articles and the link rule against the reference services. The first
 * tests call the BLoC directly to see the order and the rejections; the screen tests sign in and
 * render, and one follows a tip to its article. Links are judged by the fake platform's launch
 * record, which shows what left the app.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { platformFake } from '../../platform/testing/platform_fake';
import { referenceServices } from '../../testing/app_process';
import { MARIA, renderHome, signIn } from '../../testing/home_session';
import { afterShortDeadline } from '../../testing/short_deadlines';
import { tipsBloc } from './tips_bloc';
import { MoreTipsBloc } from './widgets/moreTips/more_tips_bloc';

const sandbox = referenceServices();

describe('tips', () => {
  it('gives the tips in the service order', async () => {
    const tips = await tipsBloc().getTips();
    expect(tips.map((tip) => tip.dicas_title)).toEqual([
      'Como melhorar o sinal do Wi-Fi em casa',
      'Teste a sua velocidade do jeito certo',
      'Pague sua fatura com Pix em segundos',
      'Reinicie o roteador quando a internet estiver lenta',
      'Entenda as luzes do seu roteador',
    ]);
  });

  // An empty answer must count as a failure too, not as a list with no tips.
  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a broken JSON body', { kind: 'malformed' }],
    ['an empty answer', { kind: 'empty' }],
  ] as const)('fail on %s', async (_name, fault) => {
    sandbox.fault({ path: '/_api/read_dicas.php', ...fault });
    await expect(tipsBloc().getTips()).rejects.toThrow();
  });

  it('fail when the service does not answer in time', async () => {
    sandbox.fault({ path: '/_api/read_dicas.php', kind: 'hang' });
    // The service does not answer, so it is the request deadline that has to end this call.
    await expect(afterShortDeadline(() => tipsBloc().getTips())).rejects.toThrow();
  });

  it('opens an article from the list; its link opens outside and the article stays', async () => {
    await signIn(MARIA);
    await renderHome('tips');
    await fireEvent.press(
      await screen.findByLabelText('Teste a sua velocidade do jeito certo: ler a dica'),
    );
    const link = await screen.findByText('Abrir o teste de velocidade');
    expect(screen.getByTestId('more-tips-page')).toBeTruthy();

    await fireEvent.press(link);

    // Looked up again after the press, to show that opening the link did not leave the article.
    await screen.findByTestId('more-tips-page');
    expect(platformFake().launched).toEqual([
      { url: `${sandbox.origin}/velocidade`, mode: 'default' },
    ]);
  });

  it('shows the no-connection view when the list cannot be read', async () => {
    await signIn(MARIA);
    // Set before the render, so the fault is in place when the page asks for its list.
    sandbox.fault({ path: '/_api/read_dicas.php', kind: 'status', status: 503 });
    await renderHome('tips');
    expect(await screen.findByText('Verique sua conexão para acessar o app')).toBeTruthy();
  });
});

describe('article links', () => {
  // None of these is a web address: each must be refused with the address in the message, and the
  // platform must see no launch.
  it.each([
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'file:///etc/hosts',
    'data:text/html,x',
  ])('%s is not opened', async (url) => {
    await expect(new MoreTipsBloc().abrirUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(platformFake().launched).toEqual([]);
  });

  it('reports a link the platform could not open', async () => {
    // The address here is an ordinary https one, so the error comes from the platform's answer. It
    // reads the same as for a refused link.
    platformFake().launchResult = false;
    await expect(new MoreTipsBloc().abrirUrl('https://fibravale.example/pix')).rejects.toThrow(
      'Could not launch https://fibravale.example/pix',
    );
  });
});
