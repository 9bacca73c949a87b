/** Checkout links carry a bearer token in the path; logs keep only its place. */
export function redactPath(path: string): string {
  return path.replace(/\/checkout\/[^/?#]+/, '/checkout/***');
}
