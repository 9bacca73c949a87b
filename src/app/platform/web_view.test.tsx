import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { DialogHost } from '../core/widgets/dialog_host';
import { expectAbsent } from '../testing/expect_absent';
import { platformFake } from './testing/platform_fake';

// The native view cannot load under Jest: a plain host element receives the props we give it.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => require('react').createElement('RNCWebView', props),
}));

// The Jest setup puts a fake in place of the web view; these are the real ones.
const native = jest.requireActual<typeof import('./web_view')>('./web_view');
const web = jest.requireActual<typeof import('./web_view.web')>('./web_view.web');

describe('the native web view', () => {
  type Props = Record<string, unknown> & {
    originWhitelist: string[];
    onShouldStartLoadWithRequest: (request: WebViewNavigation) => boolean;
  };
  // One web view per test, drawn on first use.
  let shown: Props | undefined;
  afterEach(() => {
    shown = undefined;
  });
  const props = async (): Promise<Props> => (shown ??= await renderPage());
  const renderPage = async (): Promise<Props> => {
    // The app's shell has its dialog host over every screen.
    const { container } = await render(
      <>
        <native.WebPage url="https://provedor.example/cadastro" />
        <DialogHost />
      </>,
    );
    const view = container.queryAll((node) => node.props?.source?.uri !== undefined)[0];
    return view.props as Props;
  };

  it('has no file access and no bridge to the app', async () => {
    expect(await props()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect((await props()).onMessage).toBeUndefined();
    expect((await props()).injectedJavaScript).toBeUndefined();
  });

  // The request as the native side sends it, through the library's own handler: an address
  // outside its whitelist goes to the system without our rule ever being asked.
  async function navigate(url: string): Promise<boolean> {
    const { originWhitelist, onShouldStartLoadWithRequest } = await props();
    const loads = jest.fn();
    const handler = createOnShouldStartLoadWithRequest(
      loads,
      originWhitelist,
      onShouldStartLoadWithRequest,
    );
    // A page asking for a phone or mail address opens a question at once, on the dialog host.
    await act(() => {
      handler({
        nativeEvent: { url, lockIdentifier: 7 },
      } as unknown as ShouldStartLoadRequestEvent);
    });
    expect(loads).toHaveBeenCalledTimes(1);
    expect(loads.mock.calls[0][1]).toBe(url);
    return loads.mock.calls[0][0] as boolean;
  }

  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, 'inside' | 'nothing']>([
    ['https://provedor.example/obrigado', 'inside'],
    ['http://127.0.0.1:4010/precadastro/pf', 'inside'],
    ['https://banco.example@outro.example/', 'nothing'],
    ['intent://scan#Intent;scheme=zxing;end', 'nothing'],
    ['market://details?id=com.example.app', 'nothing'],
    ['sms:3533334444?body=oi', 'nothing'],
    ['file:///data/data/app/files/box', 'nothing'],
    ['javascript:alert(1)', 'nothing'],
    ['data:text/html,<p>oi</p>', 'nothing'],
    ['fb://profile/1', 'nothing'],
    ['otherbank://pay?value=100', 'nothing'],
  ])('%s: %s', async (url, where) => {
    const loads = await navigate(url);
    await new Promise((resolve) => setImmediate(resolve));
    expect(loads).toBe(where === 'inside');
    // The library's own path to the system is never taken: only the link rule's.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(platformFake().launched).toEqual([]);
  });

  // A page, or its redirect, asks: the system gets the address only after "Abrir".
  it.each([
    ['tel:3533334444', 'Abrir o discador?', '3533334444'],
    ['tel:*%2306%23', 'Abrir o discador?', '*#06#'],
    ['mailto:suporte@provedor.example', 'Abrir o e-mail?', 'suporte@provedor.example'],
    ['whatsapp://send?phone=5535999990000', 'Abrir o WhatsApp?', 'send?phone=5535999990000'],
  ])('%s asks "%s" first, showing %s', async (url, question, shown) => {
    expect(await navigate(url)).toBe(false);
    expect(await screen.findByText(question)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(platformFake().launched).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    await waitFor(() => expectAbsent(screen.queryByText(question)));
    expect(platformFake().launched).toEqual([{ url, mode: 'external' }]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('"Cancelar" hands nothing to the system, and a page asking again meanwhile gets one question', async () => {
    await navigate('tel:3533334444');
    await navigate('tel:3533334444');
    await screen.findByText('Abrir o discador?');
    expect(screen.getAllByText('Abrir o discador?')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expectAbsent(screen.queryByText('Abrir o discador?')));
    expect(platformFake().launched).toEqual([]);
  });
});

describe('the web export frame', () => {
  // The tab the web export runs in.
  const page = globalThis as { location?: { origin: string } };
  beforeEach(() => {
    page.location = { origin: 'https://app.fibravale.example' };
  });
  afterEach(() => {
    delete page.location;
  });

  const frames = async (url: string) => {
    const view = await render(<web.WebPage url={url} />);
    return { view, frames: view.container.queryAll((node) => node.type === 'iframe') };
  };

  it.each([
    'https://provedor.example/cadastro',
    // The same host on another port or scheme is another origin.
    'https://app.fibravale.example:8443/velocidade',
    'http://app.fibravale.example/velocidade',
  ])('frames %s sandboxed: scripts, forms and pop-ups, no navigation of the app', async (url) => {
    const [frame] = (await frames(url)).frames;
    expect(frame.props.src).toBe(url);
    expect(frame.props.sandbox).toBe('allow-scripts allow-forms allow-same-origin allow-popups');
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
  });

  // Framed with scripts and its own origin, such a page could read the app's storage.
  it.each(['https://app.fibravale.example/teste', ' HTTPS://APP.fibravale.example:443/x?y#z'])(
    'never frames a page of the app itself (%p): the no-connection view instead',
    async (url) => {
      const { view, frames: found } = await frames(url);
      expect(found).toEqual([]);
      expect(view.getByText('Parece que você está sem internet!')).toBeTruthy();
    },
  );
});
