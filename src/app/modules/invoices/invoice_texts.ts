import { formatMoney } from '../../core/number_format';

/** "R$ 1.234,50"; nothing for an invoice without an amount. */
export function amountText(valor: number | undefined): string {
  return valor === undefined ? '' : formatMoney(valor);
}

/**
 * The invoice PDF on the provider's host: the base URL's scheme and host (its path dropped)
 * followed by the invoice's link, a path from the host's root.
 */
export function pdfAddress(baseUrl: string, link: string): string {
  const pieces = baseUrl.trim().split('/');
  return `${pieces[0]}//${pieces[2] ?? ''}${link}`;
}

/** What a card shows for a missing value. */
export const shown = (value: string | number | undefined): string =>
  value === undefined ? '—' : String(value);
