/*
 * Shows the month's usage and the traffic graphs as two pages of a horizontal pager. The current
 * page lives in pageController, which outlasts the component, and is mirrored in state for
 * drawing; show keeps the two in step. Swipes reach show through onScroll and the buttons through
 * jumpTo. The pages are drawn only after layout has given a width.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenAppBar } from '../../core/widgets/screen_app_bar';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { PageButtons } from './page_buttons';
import { pageController } from './page_controller';
import { ConsumptionWidget } from './widgets/consumption/consumption_widget';
import { ConsumptioImagesWidget } from './widgets/consumptio_images/consumptio_images_widget';

/**
 * Position counted from zero; it must agree with the order of the pager's children and of the page
 * buttons.
 */
const GRAPHS_PAGE = 1;

/** The month's usage and, a swipe away, the provider's traffic graphs. */
export function ExtractConsumptionPage(): ReactNode {
  const pager = useRef<ScrollViewInstance>(null);
  // Zero means not laid out yet: no page is drawn and scroll events are ignored.
  const [pageWidth, setPageWidth] = useState(0);
  const [pageHeight, setPageHeight] = useState(0);
  const [page, setPage] = useState(pageController.page);
  // The graphs are asked for again each time their page comes into view.
  const [graphVisits, setGraphVisits] = useState(page === GRAPHS_PAGE ? 1 : 0);

  // One swipe sends many scroll events, so repeats of the current page stop here; otherwise each
  // would count as a visit and load the graphs again. The comparison uses the controller, whose
  // value is current even inside this memoised callback.
  const show = useCallback((next: number) => {
    if (next === pageController.page) return;
    pageController.page = next;
    setPage(next);
    if (next === GRAPHS_PAGE) setGraphVisits((visits) => visits + 1);
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPageHeight(height);
    // A change of height alone leaves the scroll offset right, so only a new width goes on to
    // reposition the pager.
    if (width === pageWidth) return;
    setPageWidth(width);
    // Waits a frame so that the pages can take the new width first. Page 1 sits at offset 412 on a
    // width of 412 and must move to 800 when the width becomes 800.
    requestAnimationFrame(() =>
      pager.current?.scrollTo({ x: pageController.page * width, animated: false }),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearer page: at width 412, offset 200 gives 0.49 and page 0, offset 250 gives
    // 0.61 and page 1.
    if (pageWidth > 0) show(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };

  const jumpTo = (next: number) => {
    pager.current?.scrollTo({ x: next * pageWidth, animated: false });
    // Called directly, so the buttons do not depend on a scroll event; one that follows finds the
    // page unchanged and does nothing.
    show(next);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="extract-consumption">
      <ScreenAppBar title="Consumo" />
      {runTime.param_exibir_grafico_consumo === '1' && (
        <PageButtons current={page} onSelect={jumpTo} />
      )}
      <View style={styles.screen} onLayout={onLayout} testID="consumption-pages">
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          contentContainerStyle={styles.pages}
          testID="consumption-pager"
        >
          {/* Two children, not one fragment: the web pager wraps each child in a page of its own. */}
          {pageWidth > 0 && (
            <View style={{ width: pageWidth, height: pageHeight }}>
              <ConsumptionWidget />
            </View>
          )}
          {pageWidth > 0 && (
            <View style={{ width: pageWidth, height: pageHeight }}>
              {graphVisits > 0 && <ConsumptioImagesWidget visit={graphVisits} />}
            </View>
          )}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  pages: { flexGrow: 1 },
});
