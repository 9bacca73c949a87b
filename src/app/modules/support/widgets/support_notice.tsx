/*
 * Puts a fixed picture beside the provider's HTML notice, in a box sized from the screen. The
 * support BLoC reads the notice, and the picture stays in its place whether or not a text arrives.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from '../../../core/screen_size';
import { AsyncResultArea } from '../../../core/widgets/async_result_area';
import { ProviderHtml } from '../../../core/widgets/provider_html';
import { supportBloc } from '../support_bloc';

const PICTURE_SIZE = 56;

/** The provider's notice beside the internet picture; nothing while it is read or when absent. */
export function SupportNotice(): ReactNode {
  const { width, height } = useScreenSize();
  // A screen of 360 by 720 gives a box 240 wide and at most 240 high. The same width goes to the
  // HTML renderer, so the content is laid out for the box and not for the screen.
  const boxWidth = (width * 2) / 3;
  // nestedScrollEnabled lets the notice scroll on Android although it sits inside the page's own
  // ScrollView.
  return (
    <View style={styles.row}>
      <Image
        source={require('../../../../../assets/images/internet.png')}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AsyncResultArea load={() => supportBloc().getTxtOs()} pending={null}>
        {(notice) =>
          notice ? (
            // Scrolls inside its box: a long notice is never cut.
            <ScrollView
              style={{ width: boxWidth, maxHeight: height / 3 }}
              nestedScrollEnabled
              testID="support-notice"
            >
              <ProviderHtml html={notice} contentWidth={boxWidth} baseStyle={htmlStyle} />
            </ScrollView>
          ) : null
        }
      </AsyncResultArea>
    </View>
  );
}

/**
 * Kept outside the component so that the renderer gets the same object on each render.
 */
const htmlStyle = { color: '#212121', fontSize: 15 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 16 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginTop: 4 },
});
