/*
 * Loads the advertising choice first and builds the dashboard list from it. The load result passes
 * through the async area to the placement function, whose answer decides which end of the list
 * gets the ads. The contract card and the grid sit inside that loaded part, so the pending and
 * failed views stand in for them too.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AsyncResultArea } from '../../../../core/widgets/async_result_area';
import { classRunTimeVariables } from '../../../../models/class_run_time_variables';
import { HomeFrame } from '../home_frame';
import { MoreServices } from '../more_services';
import { PropagandaWidget } from '../propaganda/propaganda_widget';
import { RecommendationPage } from '../recommendation/recommendation_page';
import { ContractCard } from './contract_card';
import { FeatureArea } from './feature_area';
import { homeBloc, type AdvertisingChoice } from '../../home_bloc';
import { PendingIndicator } from '../../../../core/widgets/pending_indicator';

/**
 * Defined at module level so that each render hands the async area the same function, not a fresh
 * closure.
 */
const loadChoice = () => homeBloc().getPropaganda();

export type AdvertisingPlace = 'top' | 'bottom' | 'none';

/** "0" puts the ads above everything, "1" below the grid; any other value shows none. */
export function advertisingPlace(choice: AdvertisingChoice): AdvertisingPlace {
  // Checked before the position, so a stored "0" has no effect while ads are off: exibe false with
  // position "0" gives "none".
  if (!choice.exibe) return 'none';
  if (choice.param_propagandaposicao === '0') return 'top';
  if (choice.param_propagandaposicao === '1') return 'bottom';
  return 'none';
}

/** The default dashboard: ads, referral banner, contract card and the feature grid. */
export function HomeDefaultWidget(): ReactNode {
  return (
    <HomeFrame testID="home-default" fallbackStyle={styles.fallback}>
      <AsyncResultArea
        load={loadChoice}
        pending={
          <View style={styles.centred}>
            <PendingIndicator />
          </View>
        }
        failed={
          <View style={styles.centred}>
            <Text variant="bodyLarge">Ocorreu um erro ao obter os dados</Text>
          </View>
        }
      >
        {(choice) => <DashboardList place={advertisingPlace(choice)} />}
      </AsyncResultArea>
    </HomeFrame>
  );
}

/**
 * The two ads slots exclude each other. They are different child positions to React, so a change
 * from top to bottom mounts a new ads widget. The referral test is strict: the number 1 shows the
 * banner, the text "1" does not. That variable is read during render, so changing it alone redraws
 * nothing.
 */
function DashboardList({ place }: { place: AdvertisingPlace }): ReactNode {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="home-default-list">
      {place === 'top' && <PropagandaWidget />}
      {classRunTimeVariables.param_useindique === 1 && <RecommendationPage />}
      <ContractCard />
      <FeatureArea />
      <MoreServices />
      {place === 'bottom' && <PropagandaWidget />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: '#F4F6F8' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 24 },
});
