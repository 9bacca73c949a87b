/*
 * Checks the optional-services card on both dashboards, from the announced group to the buttons on
 * screen. One helper signs in, announces the group and renders; another reads the card's button
 * labels in screen order for comparison with the expected list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigation } from '../../../core/navigation/navigation';
import { classRunTimeVariables as runTime } from '../../../models/class_run_time_variables';
import { referenceServices } from '../../../testing/app_process';
import { renderHome } from '../../../testing/home_session';
import {
  ALL_SERVICES,
  announce,
  signInWithServices,
} from '../../../testing/optional_services_session';

const services = referenceServices();
// The first screen of a file loads its chunks cold.
jest.setTimeout(60_000);

const ALL_ENTRIES = [
  'Meus Chamados',
  'Notas Fiscais',
  'Declaração de Quitação',
  'Meu Wi-Fi',
  'Meu Equipamento',
  'Meus Dados',
];

/**
 * The template has to be set before rendering, since it decides which dashboard appears. Each has
 * its own marker to wait for: the grid for 1, the quick-access strip otherwise. The group is typed
 * unknown so that malformed values can be passed.
 */
async function dashboard(template: number, group: unknown): Promise<void> {
  await signInWithServices(services, undefined, group);
  announce(group);
  runTime.param_template = template;
  await renderHome();
  await screen.findByTestId(
    template === 1 ? 'feature-grid' : 'quick-access-strip',
    {},
    { timeout: 20_000 },
  );
}

/**
 * Throws when the card is absent, so it suits only cases with at least one entry.
 */
function entries(): string[] {
  return within(screen.getByTestId('more-services'))
    .getAllByRole('button')
    .map((entry) => String(entry.props.accessibilityLabel));
}

describe.each([
  ['default', 1],
  ['custom', 2],
])('the %s dashboard', (_name, template) => {
  // None of these values holds the text "1" for a listed service: the number 1 and true do not
  // count, and the payments switch has no entry.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['not an object', '1'],
    ['with the payments switch alone', { idempotencia: '1' }],
    [
      'with every service off',
      { chamados: '0', notas: 1, quitacao: true, wifi: '', cadastro: null },
    ],
  ])('has no "Mais serviços" with the group %s', async (_case, group) => {
    await dashboard(template, group);
    expect(screen.queryByText('Mais serviços')).toBeNull();
    expect(screen.queryByTestId('more-services')).toBeNull();
  });

  it('lists every service in the order of the group, the payments switch adding none', async () => {
    await dashboard(template, { idempotencia: '1', ...ALL_SERVICES });
    expect(screen.getByText('Mais serviços')).toBeTruthy();
    expect(entries()).toEqual(ALL_ENTRIES);
  });

  it('lists only the members that hold the text "1"', async () => {
    // Three members drop out: "0", the number 1 and "sim". The other three keep their relative
    // order.
    await dashboard(template, { ...ALL_SERVICES, notas: '0', wifi: 1, cadastro: 'sim' });
    expect(entries()).toEqual(['Meus Chamados', 'Declaração de Quitação', 'Meu Equipamento']);
  });
});

it('an entry opens its screen above the dashboard', async () => {
  await dashboard(1, ALL_SERVICES);
  await fireEvent.press(screen.getByRole('button', { name: 'Meus Chamados' }));
  expect(await screen.findAllByTestId('ticket-card', {}, { timeout: 20_000 })).toHaveLength(3);
  // The screen's content alone would not prove which route is on top, so the navigation is asked
  // as well.
  expect(navigation.current()).toBe('tickets');
});
