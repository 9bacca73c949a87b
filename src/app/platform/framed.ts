/** Whether the app was opened inside another page. A phone app never is. */
export function isFramed(): boolean {
  return false;
}
