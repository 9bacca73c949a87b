/** A month of a year; `month` runs from 1 (January) to 12. */
export interface MonthOfYear {
  year: number;
  month: number;
}

export interface MonthPickerBounds {
  initial: MonthOfYear;
  first: MonthOfYear;
  last: MonthOfYear;
}

/** Opens on this month; May of last year to September of next year can be picked. */
export function monthPickerBounds(today: Date): MonthPickerBounds {
  const year = today.getFullYear();
  return {
    initial: { year, month: today.getMonth() + 1 },
    first: { year: year - 1, month: 5 },
    last: { year: year + 1, month: 9 },
  };
}

const monthIndex = ({ year, month }: MonthOfYear) => year * 12 + month - 1;

export function isWithin(candidate: MonthOfYear, { first, last }: MonthPickerBounds): boolean {
  const index = monthIndex(candidate);
  return index >= monthIndex(first) && index <= monthIndex(last);
}

/** The picked month as the picker hands it on: its first day at midnight. */
export function pickedDateText({ year, month }: MonthOfYear): string {
  return `${year}-${String(month).padStart(2, '0')}-01 00:00:00.000`;
}
