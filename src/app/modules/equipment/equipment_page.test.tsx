/*
 * Runs the equipment screen against the reference services and checks the connection text, the
 * confirmed restart and the view for a failed read. Most screen tests go through openEquipment,
 * which signs in, opens the route and returns once the model is on screen, so presses and
 * recordings begin after the first load. Faults for the restart are set after that, just before
 * the button is pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { referenceServices } from '../../testing/app_process';
import { expectAbsent } from '../../testing/expect_absent';
import { MARIA, renderHome } from '../../testing/home_session';
import { signInWithServices } from '../../testing/optional_services_session';
import { recordPosts } from '../../testing/sent_posts';
import { connectionText } from './equipment_bloc';
import { RESTART_QUESTION } from './equipment_page';

const services = referenceServices();
jest.setTimeout(60_000);
afterEach(() => jest.restoreAllMocks());

/**
 * The contract whose restart is refused as offline without a fault being set; its model text is
 * the same as MARIA's, so openEquipment can wait for it too.
 */
const CARLOS = { ...MARIA, cpfCnpj: '22233344455', contrato: 5102 };
/**
 * Matches the end of the path, so reading "/equipamento" does not count as a restart.
 */
const restarts = (sent: { url: string }[]) =>
  sent.filter((post) => post.url.endsWith('/equipamento/reiniciar'));

async function openEquipment(contract = MARIA) {
  await signInWithServices(services, contract);
  await renderHome('equipment');
  await screen.findByText('ONU Fibra GPON AX1800', {}, { timeout: 20_000 });
}

const pressRestart = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Reiniciar equipamento' }));

// The date counts only while the equipment is online: a null or absent "desde" leaves plain
// "Online", and an offline one drops the date it has.
it.each([
  [{ modelo: 'm', online: true, desde: '2026-12-20 07:41:09' }, 'Online desde 20/12/2026 às 07:41'],
  [{ modelo: 'm', online: true, desde: null }, 'Online'],
  [{ modelo: 'm', online: true }, 'Online'],
  [{ modelo: 'm', online: false, desde: '2026-12-20 07:41:09' }, 'Offline'],
])('%j is shown as "%s"', (equipment, shown) => {
  expect(connectionText(equipment)).toBe(shown);
});

describe('Meu Equipamento', () => {
  it('shows the model and since when it is online', async () => {
    await openEquipment();
    expect(screen.getByText('Online desde 20/12/2026 às 07:41')).toBeTruthy();
  });

  it('asks before a restart; "Cancelar" sends nothing', async () => {
    await openEquipment();
    const sent = recordPosts();
    await pressRestart();
    await fireEvent.press(await screen.findByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expectAbsent(screen.queryByText(RESTART_QUESTION)));
    expect(restarts(sent)).toEqual([]);
  });

  it('restarts once after "Reiniciar", one at a time', async () => {
    await openEquipment();
    // The 300 ms delay keeps the first restart unanswered while the button is pressed again; a
    // quick answer would make the button usable and the second press would open the question.
    services.fault({ path: '/ws/demo/equipamento/reiniciar', kind: 'delay', ms: 300 });
    const sent = recordPosts();
    await pressRestart();
    await fireEvent.press(await screen.findByRole('button', { name: 'Reiniciar' }));
    // Waits until the first request has been sent, so the next press falls within the restart.
    await waitFor(() => expect(restarts(sent)).toHaveLength(1));
    await pressRestart();
    expect(screen.queryByText(RESTART_QUESTION)).toBeNull();
    expect(await screen.findByText('Reinício solicitado. Aguarde alguns minutos.')).toBeTruthy();
    expect(restarts(sent)).toHaveLength(1);
  });

  it.each([
    ['the refusal', 'O equipamento está offline e não pode ser reiniciado a distância.', undefined],
    [
      'that a 5xx is not confirmed',
      'Não foi possível confirmar o reinício. Confira em alguns minutos.',
      { kind: 'status', status: 500 } as const,
    ],
    [
      'the fixed text of a refusal without a message',
      'Não foi possível reiniciar o equipamento.',
      { kind: 'answer', body: '{"status":9}' } as const,
    ],
  ])('tells %s', async (_case, message, fault) => {
    // CARLOS brings the refusal from the service itself; MARIA's restart would be accepted, so her
    // cases need a fault.
    await openEquipment(fault ? MARIA : CARLOS);
    if (fault) services.fault({ path: '/ws/demo/equipamento/reiniciar', ...fault });
    await pressRestart();
    await fireEvent.press(await screen.findByRole('button', { name: 'Reiniciar' }));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('shows the failure view when the equipment cannot be read', async () => {
    // "online" is required by equipmentSchema, so leaving it out fails the whole read. The fault
    // is set before the screen opens, and openEquipment cannot be used since the model never
    // appears.
    services.fault({ path: '/ws/demo/equipamento', kind: 'omit', member: 'online' });
    await signInWithServices(services);
    await renderHome('equipment');
    expect(
      await screen.findByText('Parece que você está sem internet!', {}, { timeout: 20_000 }),
    ).toBeTruthy();
  });
});
