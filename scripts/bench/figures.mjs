// Small helpers shared by the bench's measurements and its table.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const ms = (value) => `${Math.round(value)} ms`;

/** "2.4x", or "-" when either side is missing or the base is zero. */
export function ratio(value, base) {
  if (value === undefined || base === undefined || base === 0) return '-';
  return `${(value / base).toFixed(2)}x`;
}

/**
 * Runs one measurement; a failure becomes a note on the table instead of ending the bench.
 * Returns undefined when it failed.
 */
export async function attempt(notes, what, measure) {
  try {
    return await measure();
  } catch (error) {
    notes.push(`${what}: not measured (${error instanceof Error ? error.message : error})`);
    return undefined;
  }
}
