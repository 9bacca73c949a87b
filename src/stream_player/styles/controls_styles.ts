/*
 * Holds the touch size, colours and centred button style that the player's control widgets share.
 */
import { StyleSheet } from 'react-native';

export const TOUCH = 48;
export const BAR_COLOR = 'rgba(0, 0, 0, 0.45)';
export const CHIP_COLOR = '#616161';

export const controlsStyles = StyleSheet.create({
  touch: { minWidth: TOUCH, minHeight: TOUCH, alignItems: 'center', justifyContent: 'center' },
});
