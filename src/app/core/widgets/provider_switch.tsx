import type { ReactNode } from 'react';
import { Platform, Switch, type SwitchProps } from 'react-native';

import { translucentCss } from '../colors';
import { useProviderColours } from '../../provider_colours';

const THUMB_OFF = '#fafafa';
const THUMB_DISABLED = '#bdbdbd';
const TRACK_OFF = 'rgb(178, 175, 177)';
const TRACK_DISABLED = 'rgba(0, 0, 0, 0.12)';

type ProviderSwitchProps = Omit<SwitchProps, 'value' | 'thumbColor' | 'trackColor'> & {
  value: boolean;
};

/**
 * The platform's switch in the toolkit's colours for the provider's primary (thumb in the
 * primary, track at half of it): the sign-in screen draws it without the toolkit.
 */
export function ProviderSwitch({
  value,
  disabled,
  onValueChange,
  ...props
}: ProviderSwitchProps): ReactNode {
  const { primary, primaryArgb } = useProviderColours();
  const ios = Platform.OS === 'ios';
  const track = ios
    ? primary
    : disabled
      ? TRACK_DISABLED
      : value
        ? translucentCss(primaryArgb, 0.5)
        : TRACK_OFF;
  const thumb = ios ? undefined : disabled ? THUMB_DISABLED : value ? primary : THUMB_OFF;
  const colours =
    Platform.OS === 'web'
      ? { activeTrackColor: track, thumbColor: thumb, activeThumbColor: primary }
      : { thumbColor: thumb, trackColor: { true: track, false: track } };
  return (
    <Switch
      value={value}
      disabled={disabled}
      onValueChange={disabled ? undefined : onValueChange}
      {...colours}
      {...props}
    />
  );
}
