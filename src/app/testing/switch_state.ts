import type { TestInstance } from 'test-renderer';

/**
 * A switch as the subscriber sees it, read from either phone's native view: iOS's takes
 * `value` and `disabled`, Android's `on` and `enabled`.
 */
export function switchState(element: TestInstance): { value: boolean; disabled: boolean } {
  const { value, on, disabled, enabled } = element.props as Record<string, unknown>;
  return {
    value: (on ?? value) === true,
    disabled: enabled === undefined ? disabled === true : enabled === false,
  };
}
