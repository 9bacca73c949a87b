import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { DialogHost, showDialog } from './dialog_host';
import { ModalDialog } from './modal_dialog';

describe('modal dialogs', () => {
  it('stay open on a tap outside and complete when they close themselves', async () => {
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    let closed = false;
    act(() => {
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
    expect(screen.getByText('Contrato Suspenso')).toBeTruthy();

    fireEvent.press(screen.getByTestId('status-backdrop'));
    expect(screen.getByText('Contrato Suspenso')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(closed).toBe(true);
    expect(screen.queryByText('Contrato Suspenso')).toBeNull();
  });

  it('close on a tap outside when the caller allows it', async () => {
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    act(() => {
      void showDialog((close) => (
        <ModalDialog visible title="Telefones" testID="phones" onDismiss={close}>
          <Text>(35) 3421-0000</Text>
        </ModalDialog>
      ));
    });
    await act(async () => fireEvent.press(screen.getByTestId('phones-backdrop')));
    expect(screen.queryByText('Telefones')).toBeNull();
  });
});
