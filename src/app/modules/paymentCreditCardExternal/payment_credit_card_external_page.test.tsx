/*
 * Opens the checkout through the app's navigation and checks that the gateway's address reaches
 * the web view unchanged, and that the page is hidden from captures just as long as it is mounted.
 */
import { act, screen } from '@testing-library/react-native';

import { navigation } from '../../core/navigation/navigation';
import { hiddenFromCapture } from '../../platform/testing/fake_screen_capture';
import { renderHome } from '../../testing/home_session';

describe('external checkout', () => {
  it('shows the address the gateway gave, verbatim, under "Cartão de Crédito"', async () => {
    // The query and the `%20` would show up any decoding or re-encoding of the address on its way
    // to the view.
    const link = 'https://pagamentos.provedor.example/checkout/a1b2?fatura=452106&x=%20';
    await renderHome('login');
    await act(async () => navigation.push('paymentCreditCardExternal', { url: link }));
    expect(await screen.findByText('Cartão de Crédito')).toBeTruthy();
    expect(screen.getByTestId('external-checkout')).toHaveTextContent(link);
  });

  it('keeps the page, where the card is typed, out of captures while it is open', async () => {
    await renderHome('login');
    await act(async () =>
      navigation.push('paymentCreditCardExternal', {
        url: 'https://pagamentos.provedor.example/c',
      }),
    );
    await screen.findByText('Cartão de Crédito');
    expect(hiddenFromCapture()).toEqual(['external-checkout']);
    // Unmounting has to release the hiding, so the list must be empty again afterwards.
    await act(async () => screen.unmount());
    expect(hiddenFromCapture()).toEqual([]);
  });
});
