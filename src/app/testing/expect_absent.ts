import type { TestInstance } from 'test-renderer';

/**
 * For a wait on something leaving the screen: fails while the query still finds it, naming it
 * in a line. A failing `expect(found).toBeNull()` prints React's whole fiber graph instead, on
 * every check of the wait, and that holds the app's own work back for seconds.
 */
export function expectAbsent(found: TestInstance | null): void {
  if (found === null) return;
  const { testID, accessibilityLabel } = found.props as Record<string, unknown>;
  const name = [testID, accessibilityLabel].filter((value) => typeof value === 'string');
  throw new Error(`still shown: <${String(found.type)}> ${name.join(' ')}`.trimEnd());
}
