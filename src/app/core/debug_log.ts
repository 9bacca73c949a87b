/**
 * Developer output only. Takes the error's message and nothing else: HTTP error
 * objects carry the request (and so the password) and must never be printed whole.
 */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'erro desconhecido';
}

export function debugLog(prefix: string, error?: unknown): void {
  if (!__DEV__ || process.env.NODE_ENV === 'test') return;
  const line = error === undefined ? prefix : prefix + errorMessage(error);
  // eslint-disable-next-line no-console
  console.log(line);
}
