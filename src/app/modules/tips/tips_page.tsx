/*
 * Reads the provider's tips when the page is shown and lists them with dividers, or shows the
 * no-connection view when the read fails. A press on a row pushes the article screen with the
 * whole tip, so the article opens without another read.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../../core/navigation/navigation';
import { AsyncResultArea } from '../../core/widgets/async_result_area';
import { GrowingList } from '../../core/widgets/growing_list';
import { ScreenAppBar } from '../../core/widgets/screen_app_bar';
import { NoConnectionView } from '../../core/widgets/no_connection_view';
import type { Tip } from '../../models/tip';
import { tipsBloc } from './tips_bloc';
import { TipRow } from './widgets/tip_row';

/**
 * Declared outside the component so that the loading area gets the same function on each render.
 */
const readTips = () => tipsBloc().getTips();

/** The provider's help articles; a tap opens one. */
export function TipsPage(): ReactNode {
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="tips-page">
      <ScreenAppBar title="Dicas" />
      <View style={styles.page}>
        <AsyncResultArea load={readTips} fullBody failed={<NoConnectionView />}>
          {(tips) => <TipList tips={tips} />}
        </AsyncResultArea>
      </View>
    </SafeAreaView>
  );
}

function TipList({ tips }: { tips: Tip[] }): ReactNode {
  // The empty dependency list keeps one function for as long as the list is mounted, so the rows
  // get an unchanged onOpen when it renders again.
  const open = useCallback((tip: Tip) => navigation.push('moreTips', { tip }), []);
  // The position in the key keeps tips with equal titles apart: the same title at places 0 and 3
  // still gives two keys.
  return (
    <GrowingList
      data={tips}
      keyExtractor={(tip, index) => `${index}-${tip.dicas_title}`}
      renderItem={({ item }) => <TipRow tip={item} onOpen={open} />}
      ItemSeparatorComponent={Separator}
      testID="tips-list"
    />
  );
}

/**
 * A module-level component keeps its identity; one created inside TipList would be mounted anew on
 * each render.
 */
function Separator(): ReactNode {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: 5, backgroundColor: '#E0E0E0' },
});
