/*
 * Renders the open invoice card alone, with invoices built by hand and mocked actions, to check
 * two things: that expansion belongs to one invoice and not to the view, and how a corrected
 * amount appears beside the original. No case asserts on the actions; they only fill the required
 * prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ValueSubject } from '../../../../core/subject';
import { Titles } from '../../../../models/titles_model';
import { InvoiceNotPaidCard, type OpenInvoiceActions } from './invoice_not_paid_card';

/**
 * The constructor takes its values by position. The corrected amount, the twelfth, is left out
 * here.
 */
const invoice = (id: number) =>
  new Titles(
    '10/12/2026',
    'Aberto',
    '10/12/2026',
    '/boletos/x.pdf',
    id,
    undefined,
    1,
    89.9,
    '2379',
    '',
    false,
  );

const actions: OpenInvoiceActions = {
  copyLine: jest.fn(),
  copyPix: jest.fn(async () => undefined),
  openPdf: jest.fn(),
  payByCard: jest.fn(),
  cardLookup: new ValueSubject(undefined),
};

describe('an open invoice card', () => {
  it('does not hand its expanded state to the next invoice the list shows in its place', async () => {
    // Rerendering keeps the same component mounted with its state. A second render would start
    // collapsed and prove nothing.
    const { rerender } = await render(
      <InvoiceNotPaidCard title={invoice(452105)} actions={actions} cardPaymentOn />,
    );
    await fireEvent.press(screen.getByText('Boleto: 452105'));
    expect(screen.getByText('Copiar Código de Barras')).toBeTruthy();

    // The list engine reuses the same view for another invoice.
    await rerender(<InvoiceNotPaidCard title={invoice(452106)} actions={actions} cardPaymentOn />);
    expect(screen.getByText('Boleto: 452106')).toBeTruthy();
    expect(screen.queryByText('Copiar Código de Barras')).toBeNull();
  });
});

describe('the amount on an open invoice card', () => {
  // Only the original amount, the eighth argument, varies; the corrected 92.23 stays last.
  const overdue = (valor: number | undefined) =>
    new Titles(
      '28/12/2026',
      'Vencido',
      '10/12/2026',
      '/boletos/x.pdf',
      452105,
      undefined,
      1,
      valor,
      '2379',
      '',
      false,
      92.23,
    );

  // 89.9 must read "R$ 89,90", with a decimal comma and two places; with no original amount, the
  // text beside the corrected one must be absent, not empty.
  it.each([
    [89.9, 'valor original R$ 89,90'],
    [undefined, undefined],
  ])('with the original amount %p shows the corrected one beside %p', async (valor, original) => {
    await render(
      <InvoiceNotPaidCard title={overdue(valor)} actions={actions} cardPaymentOn={false} />,
    );
    expect(screen.getByText('R$ 92,23')).toBeTruthy();
    expect(screen.getByText('Vencimento: 28/12/2026')).toBeTruthy();
    const beside = screen.queryByTestId('original-amount-452105');
    if (original === undefined) expect(beside).toBeNull();
    else expect(beside).toHaveTextContent(original);
  });
});
