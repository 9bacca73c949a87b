/*
 * Stacks a picture and the provider's HTML text in one centred column, both measured from the
 * current screen size. An undefined text becomes an empty string, so the picture still shows
 * alone.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useScreenSize } from '../../../core/screen_size';
import { ProviderHtml } from '../../../core/widgets/provider_html';

const TEXT_STYLE = { fontSize: 19, fontWeight: '700' as const, textAlign: 'center' as const };

/** A contract in good standing: the provider's text for it, under the "paid" picture. */
export function PromiseNotApplicable({ html }: { html: string | undefined }): ReactNode {
  // On a screen 412 wide the picture gets 206 and the HTML 352. The 60 taken off for the HTML is
  // twice the 30 of side margin in the text style, so the two must change together.
  const { width, height } = useScreenSize();
  return (
    <View style={styles.column} testID="promise-not-applicable">
      <Image
        source={require('../../../../../assets/images/pago.png')}
        style={{ width: width / 2, height: height / 3 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
        testID="promise-paid-picture"
      />
      <View style={styles.text}>
        <ProviderHtml html={html ?? ''} contentWidth={width - 60} baseStyle={TEXT_STYLE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', flexGrow: 1, paddingVertical: 24 },
  text: { marginHorizontal: 30, alignSelf: 'stretch' },
});
