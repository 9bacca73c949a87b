/*
 * Draws the dashboard's ad area. AsyncResultArea runs loadAds and shows the spinner while it
 * waits, the error text when the bloc rejects, or the title and carousel built from the
 * CarouselData. Title and carousel are decided separately, so ads can show without a title and a
 * title without ads.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AsyncResultArea } from '../../../../core/widgets/async_result_area';
import { AdsCarousel } from './ads_carousel';
import { propagandaBloc } from './propaganda_bloc';
import { PendingIndicator } from '../../../../core/widgets/pending_indicator';

/**
 * Defined outside the component so that each render passes the same function; the bloc is looked
 * up when a load runs, not when the module is imported.
 */
const loadAds = () => propagandaBloc().getPropaganda();

/** The provider's ads under an optional title; fetched anew each time the dashboard shows. */
export function PropagandaWidget(): ReactNode {
  return (
    <View style={styles.area} testID="propaganda">
      <AsyncResultArea
        load={loadAds}
        refreshFailedMessage="Ocorreu um erro ao buscar as propagandas"
        pending={<PendingAds />}
        failed={
          <Text style={styles.error} variant="bodyLarge">
            Ocorreu um erro ao buscar as propagandas
          </Text>
        }
      >
        {({ propaganda, param_propagandatitulo }) => (
          <>
            {param_propagandatitulo ? (
              <Text variant="displaySmall" style={styles.title}>
                {param_propagandatitulo}
              </Text>
            ) : null}
            {propaganda.length > 0 && <AdsCarousel ads={propaganda} />}
          </>
        )}
      </AsyncResultArea>
    </View>
  );
}

function PendingAds(): ReactNode {
  return (
    <View style={styles.pending} testID="async-pending">
      <PendingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 10, marginBottom: 8 },
  title: {
    width: '100%',
    textAlign: 'center',
    marginBottom: 10,
    fontSize: 20,
    lineHeight: 26,
    fontWeight: '600',
  },
  error: { textAlign: 'center', marginVertical: 16 },
  pending: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
