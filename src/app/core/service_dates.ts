// The dates the provider's optional services send, read strictly: fixed digits, anchored,
// nothing that can backtrack.

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "AAAA-MM-DD". */
export const isServiceDate = (text: string): boolean => DATE.test(text);

/** "AAAA-MM-DD HH:MM:SS". */
export const isServiceDateTime = (text: string): boolean => DATE_TIME.test(text);

/** "2026-12-01" → "01/12/2026". */
export function dayText(date: string): string {
  const match = DATE.exec(date);
  if (!match) throw new Error('data fora do formato AAAA-MM-DD');
  return `${match[3]}/${match[2]}/${match[1]}`;
}

/** "2026-12-18 19:03:11" → "18/12/2026 às 19:03". */
export function momentText(dateTime: string): string {
  const match = DATE_TIME.exec(dateTime);
  if (!match) throw new Error('data fora do formato AAAA-MM-DD HH:MM:SS');
  return `${match[3]}/${match[2]}/${match[1]} às ${match[4]}:${match[5]}`;
}
