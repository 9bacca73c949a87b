import type { Mask } from 'react-native-mask-input';

/** "(00)00000-0000": the brackets and the hyphen come from the mask. */
export const PHONE_MASK: Mask = [
  '(',
  /\d/,
  /\d/,
  ')',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
];
