/*
 * Draws the top block of the login screen from the provider's look. A block colour also brings the
 * rounded lower left corner; without one the area stays plain but keeps its height, so a missing
 * logo does not move the layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoginLook } from '../../../BDHive/provider_look';
import { argbToCss } from '../../../core/colors';
import { useScreenSize } from '../../../core/screen_size';
import { ProviderPicture } from '../../../core/widgets/provider_picture';

/** The provider's logo on its coloured block; nothing while it loads or when it fails. */
export function LoginLogoArea({ look }: { look: LoginLook }): ReactNode {
  const { width, height } = useScreenSize();
  const { logo, logoBlockColor, logoMargins } = look;
  return (
    <View
      testID="login-logo-area"
      style={[
        styles.area,
        { height: height / 2.5 },
        logoBlockColor !== undefined && {
          backgroundColor: argbToCss(logoBlockColor),
          borderBottomLeftRadius: 70,
        },
      ]}
    >
      {logo && (
        <ProviderPicture
          source={logo}
          fit="contain"
          alt="Logotipo"
          style={[
            styles.logo,
            {
              marginLeft: withinScreen(logoMargins.left, width),
              marginRight: withinScreen(logoMargins.right, width),
            },
          ]}
        />
      )}
    </View>
  );
}

/** A provider margin never pushes the logo off the screen. */
export function withinScreen(margin: number, width: number): number {
  // At a width of 400, -5 becomes 0, 30 stays 30 and 900 becomes 200. NaN and Infinity both give
  // 0, so the style always gets a finite number.
  return Number.isFinite(margin) ? Math.min(Math.max(margin, 0), width / 2) : 0;
}

/**
 * The hidden overflow cuts the picture to the block's rounded corner.
 */
const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { alignSelf: 'stretch', flex: 1, marginVertical: 24 },
});
