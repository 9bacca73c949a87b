/*
 * Makes up a month of connection records for a contract, with byte totals. The generator is seeded
 * from the contract number, year and month, and one run of draws fills every field in order, so
 * adding or moving a draw changes the figures after it. Months outside the seeded calendar give an
 * empty list and a total of 0.
 */
import type { Json } from '../json';
import { between, seededRandom } from './random';
import type { Contract } from './types';

// The seeds' calendar: traffic exists from the contracts' start up to December 2026, whose
// last connection is still open.
const FIRST = { year: 2025, month: 3 };
const LAST = { year: 2026, month: 12 };

/**
 * Numbers months in one running count so that ranges compare across years: March 2025 is 24302,
 * December 2026 is 24323.
 */
const monthIndex = (year: number, month: number) => year * 12 + (month - 1);
const pad = (value: number) => String(value).padStart(2, '0');

function hex(random: () => number): string {
  return between(random, 0, 255).toString(16).padStart(2, '0').toUpperCase();
}

export type ConsumptionRecord = {
  ip: string;
  mac: string;
  download: number | string;
  upload: number;
  total: number;
  dataini: string;
  datafim: string | null;
};

export function consumption(contract: Contract, year: number, month: number): Json {
  const index = monthIndex(year, month);
  const inRange =
    index >= monthIndex(FIRST.year, FIRST.month) && index <= monthIndex(LAST.year, LAST.month);
  const list: ConsumptionRecord[] = [];
  if (inRange) {
    const random = seededRandom(contract.contrato, year, month);
    const mac = `A4:2B:B0:${hex(random)}:${hex(random)}:${hex(random)}`;
    const sessions = between(random, 3, 6);
    // Day 0 of the following month is the last day of this one, because month is 1-based here and
    // Date.UTC counts from 0.
    const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
    // With 31 days and 4 sessions the stride is 7: sessions start on days 1, 8, 15 and 22, and
    // days 29 to 31 stay unused.
    const stride = Math.floor(daysInMonth / sessions);
    for (let session = 0; session < sessions; session++) {
      const startDay = 1 + session * stride;
      const endDay = Math.min(daysInMonth, startDay + stride - 1);
      const download = between(random, 2_000_000_000, 60_000_000_000);
      const upload = Math.round(download * (0.08 + random() * 0.1));
      const isOpen = index === monthIndex(LAST.year, LAST.month) && session === sessions - 1;
      list.push({
        ip: `100.64.${between(random, 1, 254)}.${between(random, 1, 254)}`,
        mac,
        // One provider system writes byte counts as text now and then; the app accepts both.
        download: session === 1 ? String(download) : download,
        upload,
        total: download + upload,
        dataini: `${year}-${pad(month)}-${pad(startDay)}T${pad(between(random, 0, 23))}:${pad(between(random, 0, 59))}:${pad(between(random, 0, 59))}`,
        datafim: isOpen
          ? null
          : `${year}-${pad(month)}-${pad(endDay)}T${pad(between(random, 0, 23))}:${pad(between(random, 0, 59))}:${pad(between(random, 0, 59))}`,
      });
    }
  }
  const total = list.reduce((sum, record) => sum + record.total, 0);
  return { login: contract.login, total, list };
}
