import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { DialogHost, showDialog } from './dialog_host';
import { ModalDialog } from './modal_dialog';

describe('modal dialogs', () => {
  it('stay open on a tap outside and complete when they close themselves', async () => {
    // The host brings the toolkit the dialogs are drawn with: no provider around it.
    await render(<DialogHost />);
    let closed = false;
    await act(() => {
      void showDialog((close) => (
        <ModalDialog
          visible
          title="Contrato Suspenso"
          testID="status"
          actions={<Button onPress={close}>Ok</Button>}
        >
          <Text>Sua Fatura está vencida, sua internet está bloqueada!!</Text>
        </ModalDialog>
      )).then(() => (closed = true));
    });
    // Opened before the toolkit's code was in, the dialog shows once it is.
    expect(await screen.findByText('Contrato Suspenso')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('status-backdrop'));
    expect(screen.getByText('Contrato Suspenso')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(closed).toBe(true);
    expect(screen.queryByText('Contrato Suspenso')).toBeNull();
  });

  it('close on a tap outside when the caller allows it', async () => {
    // The host brings the toolkit the dialogs are drawn with: no provider around it.
    await render(<DialogHost />);
    await act(() => {
      void showDialog((close) => (
        <ModalDialog visible title="Telefones" testID="phones" onDismiss={close}>
          <Text>(35) 3421-0000</Text>
        </ModalDialog>
      ));
    });
    await act(async () => fireEvent.press(await screen.findByTestId('phones-backdrop')));
    expect(screen.queryByText('Telefones')).toBeNull();
  });
});
