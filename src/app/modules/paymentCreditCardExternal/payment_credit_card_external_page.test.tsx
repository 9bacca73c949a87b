import { act, screen } from '@testing-library/react-native';

import { navigation } from '../../core/navigation';
import { renderHome } from '../../testing/home_session';

describe('external checkout', () => {
  it('shows the address the gateway gave, verbatim, under "Cartão de Crédito"', async () => {
    const link = 'https://pagamentos.exemplo.com.br/checkout/a1b2?fatura=452106&x=%20';
    await renderHome('login');
    await act(async () => navigation.push('paymentCreditCardExternal', { url: link }));
    expect(await screen.findByText('Cartão de Crédito')).toBeTruthy();
    expect(screen.getByTestId('external-checkout')).toHaveTextContent(link);
  });
});
