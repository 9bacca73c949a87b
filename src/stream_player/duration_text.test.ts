/*
 * Covers dropped fractions, minutes that run past 60 (3665 seconds is 61:05), and NaN or negative
 * input shown as zero.
 */
import { convertDurationToString } from './duration_text';

describe('convertDurationToString', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [59.9, '00:59'],
    [61 * 60 + 5, '61:05'],
    [75 * 60, '75:00'],
    [100 * 60, '100:00'],
    [Number.NaN, '00:00'],
    [-3, '00:00'],
  ])('%s seconds show %s', (seconds, text) => {
    expect(convertDurationToString(seconds)).toBe(text);
  });
});
