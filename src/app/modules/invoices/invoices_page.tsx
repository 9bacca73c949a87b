/*
 * Draws the invoices screen: a tab row, the reminder switch and a horizontal pager with the open
 * invoices at index 0 and the paid ones at 1. A tab press scrolls the pager and a swipe is read
 * back from its offset; both end in the same function, which sets the page and raises that page's
 * visit count. The count goes down to the list as its reload key, so moving to a page is what
 * makes it fetch. The measured width of the pager sizes both pages and converts between offset and
 * index.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argbToCss } from '../../core/colors';
import { ScreenAppBar } from '../../core/widgets/screen_app_bar';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { useProviderTheme } from '../../theme';
import { DueReminderSwitch } from './widgets/due_reminder_switch';
import { InvoicesNotPaidWidget } from './widgets/invoicesNotPaid/invoices_not_paid_widget';
import { InvoicesPaidWidget } from './widgets/invoicesPaid/invoices_paid_widget';

/**
 * The position of a label is its page index, so the order must match the two pages inside the
 * ScrollView.
 */
const PAGES = ['Não Pagas', 'Pagas'] as const;
type PageIndex = 0 | 1;

/** "Faturas": the open and the paid invoices, one page each. */
export function InvoicesPage(): ReactNode {
  const theme = useProviderTheme();
  const pager = useRef<ScrollViewInstance>(null);
  // Stays 0 until the first layout is measured.
  const [pageWidth, setPageWidth] = useState(0);
  const [page, setPage] = useState<PageIndex>(0);
  // Each showing of a page fetches it again; a page never shown has not fetched at all.
  const [visits, setVisits] = useState<[number, number | undefined]>([0, undefined]);
  const tabColor =
    runTime.corFonteColor !== undefined ? argbToCss(runTime.corFonteColor) : '#212121';

  // Scroll events arrive many times during one swipe; without the check for the current page each
  // of them would count as a visit and fetch again.
  const show = (next: PageIndex) => {
    if (next === page) return;
    setPage(next);
    setVisits((current) => {
      const updated: [number, number | undefined] = [...current];
      // A page never shown counts from -1: the paid page goes from undefined to 0, then to 1 on
      // its next showing.
      updated[next] = (current[next] ?? -1) + 1;
      return updated;
    });
  };

  const goTo = (next: PageIndex) => {
    // An animated scroll would pass offsets that still round to the old page, and the swipe
    // handler would switch back to it on the way.
    pager.current?.scrollTo({ x: next * pageWidth, animated: false });
    show(next);
  };

  // A swipe past the middle shows the other page.
  const onSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division gives NaN or Infinity, which would be read as page 0.
    if (pageWidth === 0) return;
    // With a width of 400, offset 190 rounds to page 0 and offset 200 to page 1.
    show(Math.round(event.nativeEvent.contentOffset.x / pageWidth) === 1 ? 1 : 0);
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="invoices-page">
      <ScreenAppBar title="Faturas" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {PAGES.map((label, index) => (
          <TouchableRipple
            key={label}
            onPress={() => goTo(index as PageIndex)}
            accessibilityRole="tab"
            accessibilityState={{ selected: page === index }}
            accessibilityLabel={`Mostrar faturas ${label.toLowerCase()}`}
            style={[styles.tab, page === index && { borderBottomColor: theme.colors.primary }]}
          >
            <Text style={[styles.tabLabel, { color: tabColor }]}>{label}</Text>
          </TouchableRipple>
        ))}
      </View>
      <DueReminderSwitch />
      <View
        style={styles.pagerArea}
        onLayout={(e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width)}
      >
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onSwipe}
          scrollEventThrottle={16}
        >
          <View style={[styles.page, { width: pageWidth }]}>
            <InvoicesNotPaidWidget reloadKey={visits[0]} />
          </View>
          <View style={[styles.page, { width: pageWidth }]}>
            {visits[1] !== undefined && <InvoicesPaidWidget reloadKey={visits[1]} />}
          </View>
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * An unselected tab keeps its 3-point border in a transparent colour, so selecting it changes no
 * height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F5F7' },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: '#FFFFFF' },
  tab: {
    minWidth: '33%',
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabLabel: { fontSize: 16, fontWeight: '600' },
  pagerArea: { flex: 1 },
  page: { flex: 1 },
});
