const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Minutes and seconds of a time in seconds: 61:05 after an hour, never hours. */
export function convertDurationToString(duration: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(duration) ? duration : 0));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
