export type SavedCard = {
  id: number;
  /** As the gateway writes it: only the last four digits are ever kept. */
  numero_final: string;
  bandeira: string;
  /** Some gateways keep the holder's name with the card, others do not. */
  nome_titular?: string;
};

export const seededCards: Record<number, SavedCard[]> = {
  4521: [
    {
      id: 101,
      numero_final: '**** **** **** 1111',
      bandeira: 'Visa',
      nome_titular: 'MARIA A S SANTOS',
    },
    { id: 102, numero_final: '**** **** **** 4444', bandeira: 'Mastercard' },
  ],
};

export function maskedCardNumber(lastFour: string): string {
  return '**** **** **** ' + lastFour;
}
