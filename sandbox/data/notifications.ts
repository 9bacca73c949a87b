/**
 * Holds the seeded notices by contract number. Two notices are shared between contracts, one as a
 * constant object and one built from a month name, while the others are written in place. The
 * longer lists run from newest to oldest, and dates are plain text with a space before the time
 * and no zone.
 */
export type Notification = {
  notification_title: string;
  notification_desc: string;
  notification_date: string;
};

/**
 * Contracts 4521 and 7801 hold this same object, so changing it through one list would show in the
 * other.
 */
const maintenanceNotice: Notification = {
  notification_title: 'Manutenção programada',
  notification_desc:
    'Na madrugada de 22/12, das 02:00 às 05:00, faremos melhorias na rede do seu bairro. A conexão pode oscilar nesse período.',
  notification_date: '2026-12-18 09:30:00',
};

/**
 * Only the description follows the month passed in; the date stays 2026-12-01.
 */
const invoiceNotice = (month: string): Notification => ({
  notification_title: 'Sua fatura está disponível',
  notification_desc: `A fatura de ${month} já pode ser paga pelo app com Pix, boleto ou cartão.`,
  notification_date: '2026-12-01 08:00:00',
});

// Contracts left out answer an empty body (no notifications); an empty list is also a
// valid answer and is seeded for one contract.
export const notificationsByContract: Record<number, Notification[]> = {
  4521: [
    maintenanceNotice,
    invoiceNotice('dezembro'),
    {
      notification_title: 'Bem-vinda à Fibra Vale!',
      notification_desc: 'Seu plano Fibra 300 Mega foi ativado. Aproveite a internet sem limites.',
      notification_date: '2026-08-03 14:05:00',
    },
  ],
  7801: [maintenanceNotice, invoiceNotice('dezembro')],
  7803: [],
  5102: [
    {
      notification_title: 'Conexão bloqueada',
      notification_desc:
        'Identificamos fatura em aberto. Regularize pelo app ou faça uma promessa de pagamento para liberar a conexão.',
      notification_date: '2026-12-16 10:15:00',
    },
  ],
  5203: [
    {
      notification_title: 'Velocidade reduzida',
      notification_desc:
        'Sua velocidade foi reduzida por fatura vencida. Pague pelo app para voltar ao normal.',
      notification_date: '2026-12-17 07:45:00',
    },
  ],
  6001: [invoiceNotice('dezembro')],
};
