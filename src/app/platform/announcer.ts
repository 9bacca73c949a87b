/*
 * Hands the text to the system's screen reader; `satisfies` checks the function against the shared
 * contract.
 */
import { AccessibilityInfo } from 'react-native';

import type { Announce } from './announcer_contract';

export const announce = ((text) => {
  AccessibilityInfo.announceForAccessibility(text);
}) satisfies Announce;
