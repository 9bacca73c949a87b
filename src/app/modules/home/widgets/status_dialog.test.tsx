/*
 * Shows the warning over a signed-in dashboard and follows its two buttons: one leads to the
 * invoices, the other just closes it. dashboardWithWarning does the sign-in, the drawing and the
 * call to showStatusDialog, and returns once the dialog is found.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { referenceServices } from '../../../testing/app_process';
import { MARIA, renderHome, signIn } from '../../../testing/home_session';
import { showStatusDialog } from './status_dialog';

const sandbox = referenceServices();

const CARLOS = {
  ...MARIA,
  cpfCnpj: '22233344455',
  razaoSocial: 'Carlos Eduardo Oliveira',
  contrato: 5102,
  status: 'Ativo',
};

async function dashboardWithWarning(titulo: string) {
  const box = await signIn(CARLOS);
  box.put('baseUrl', sandbox.providerBase);
  await renderHome();
  await screen.findByTestId('feature-grid');
  // The contract's own warning is left out (status "Ativo"): each case shows its own.
  await act(
    () => void showStatusDialog('Sua Fatura está vencida, sua internet está bloqueada!!', titulo),
  );
  return screen.findByTestId('status-dialog');
}

describe('the overdue-invoice warning', () => {
  // Both titles must offer the same way to the invoices; the title changes only the heading.
  it.each(['Contrato Suspenso', 'Fatura Vencida'])(
    '"%s" leads to the invoices, beside "Ok"',
    async (titulo) => {
      await dashboardWithWarning(titulo);
      expect(screen.getByText('Ok')).toBeTruthy();
      await fireEvent.press(screen.getByText('Ver faturas'));
      expect(await screen.findByTestId('invoices-page')).toBeTruthy();
      // Arriving at the invoices is not enough: the dialog must not stay open on top of them.
      expect(screen.queryByTestId('status-dialog')).toBeNull();
    },
  );

  it('closes with "Ok"', async () => {
    await dashboardWithWarning('Fatura Vencida');
    await fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('status-dialog')).toBeNull();
  });
});
