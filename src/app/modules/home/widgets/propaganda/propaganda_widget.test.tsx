/*
 * Exercises the ads first through the bloc alone, then as part of the rendered dashboard, against
 * a sandbox service that can be told to fail or to give a chosen answer. The bloc cases attach
 * HomeModule themselves because they render no page. Every case signs Maria in first, since the
 * request reads its credentials from the box, and sets its fault before anything is fetched.
 */
import { screen } from '@testing-library/react-native';

import { classRunTimeVariables as runTime } from '../../../../models/class_run_time_variables';
import { HomeModule } from '../../home_module';
import { referenceServices } from '../../../../testing/app_process';
import { MARIA, PASSWORD, renderHome, signIn } from '../../../../testing/home_session';
import { propagandaBloc } from './propaganda_bloc';

const sandbox = referenceServices();
beforeAll(() => {
  runTime.param_template = 1;
});

describe('PropagandaBloc.getPropaganda', () => {
  let detach: () => void;
  beforeEach(() => {
    // getPropaganda takes its repository from HomeModule.to, so the module is attached before each
    // case and detached after it.
    detach = new HomeModule().attach();
  });
  afterEach(() => detach());

  it("fetches the subscriber's ads with the saved credentials, and the title", async () => {
    const box = await signIn(MARIA);
    box.put('param_propagandatitulo', 'Ofertas para você');
    const data = await propagandaBloc().getPropaganda();
    expect(data.param_propagandatitulo).toBe('Ofertas para você');
    expect(data.propaganda.map((ad) => ad.ads_image)).toEqual([
      `${sandbox.origin}/img/ads/fibra-600.png`,
      `${sandbox.origin}/img/ads/wifi-6.png`,
      `${sandbox.origin}/img/ads/indique.png`,
    ]);
    const [request] = (await sandbox.requests()).filter((r) => r.path === '/_api/read_ads.php');
    expect(request).toBeDefined();
    expect(box.get('senha')).toBe(PASSWORD);
  });

  it.each([
    ['a wrong password', 'status'],
    ['a server error', '500'],
    ['a malformed answer', 'malformed'],
  ])('fails on %s', async (_case, kind) => {
    const box = await signIn(MARIA);
    // The password is changed after the sign-in: getPropaganda reads the box at the time of the
    // call, so only the ads request carries the wrong one.
    if (kind === 'status') box.put('senha', 'outra');
    else if (kind === '500')
      sandbox.fault({ path: '/_api/read_ads.php', kind: 'status', status: 500 });
    else sandbox.fault({ path: '/_api/read_ads.php', kind: 'malformed' });
    await expect(propagandaBloc().getPropaganda()).rejects.toThrow();
  });
});

describe('PropagandaWidget', () => {
  async function dashboardWithAds(title: string) {
    const box = await signIn(MARIA);
    box.put('param_propaganda', '1');
    box.put('param_propagandaposicao', '0');
    box.put('param_propagandatitulo', title);
    await renderHome();
    await screen.findByTestId('feature-grid');
  }

  it('shows the error text in place of the carousel; the rest of the dashboard stays', async () => {
    // Set before the dashboard is drawn, because the ad area starts its fetch when it shows.
    sandbox.fault({ path: '/_api/read_ads.php', kind: 'status', status: 503 });
    await dashboardWithAds('Ofertas para você');
    expect(await screen.findByText('Ocorreu um erro ao buscar as propagandas')).toBeTruthy();
    // The box does hold this title, but the widget draws it only along with loaded ads, so a
    // failed fetch hides it too.
    expect(screen.queryByText('Ofertas para você')).toBeNull();
    expect(screen.getByText('Contrato: 4521')).toBeTruthy();
  });

  it('without a title shows the carousel of the three ads alone', async () => {
    await dashboardWithAds('');
    expect(await screen.findByTestId('ads-carousel')).toBeTruthy();
    expect(screen.getByTestId('ads-carousel').props.accessibilityLabel).toBe('Propaganda 1 de 3');
    expect(screen.queryByText('Ofertas para você')).toBeNull();
  });

  it.each([
    ['no "ads_image"', { ads_id: 2, ads_title: 'Sem imagem' }],
    ['a null "ads_image"', { ads_id: 2, ads_title: 'Sem imagem', ads_image: null }],
  ])('an ad with %s leaves only its own page empty', async (_case, odd) => {
    const first = {
      ads_id: 1,
      ads_title: 'Fibra 600',
      ads_image: `${sandbox.origin}/img/ads/fibra-600.png`,
    };
    sandbox.fault({
      path: '/_api/read_ads.php',
      kind: 'answer',
      body: JSON.stringify([first, odd]),
    });
    await dashboardWithAds('Ofertas para você');
    const carousel = await screen.findByTestId('ads-carousel');
    // An ad without a picture still counts as a page: two ads in the answer give "1 de 2", not "1
    // de 1".
    expect(carousel.props.accessibilityLabel).toBe('Propaganda 1 de 2');
    expect(screen.getByText('Ofertas para você')).toBeTruthy();
    expect(screen.getByLabelText('Fibra 600')).toBeTruthy();
    // Its neighbours on both sides are the second ad: the empty page.
    expect(
      screen.getAllByTestId('ad-without-picture-1', { includeHiddenElements: true }),
    ).toHaveLength(2);
    // Hidden elements are searched as well, so finding nothing means that page 0 has its picture,
    // not that its empty page is merely out of sight.
    expect(
      screen.queryByTestId('ad-without-picture-0', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.queryByText('Ocorreu um erro ao buscar as propagandas')).toBeNull();
  });
});
