/** Keeps a drawing out of the screen reader: the control around it carries the words. */
export const hiddenFromReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** An image's text alternative when it only decorates (an empty alt on the web). */
export const DECORATIVE_PICTURE = '';
