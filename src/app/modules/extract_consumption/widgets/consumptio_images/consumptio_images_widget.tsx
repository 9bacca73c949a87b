/*
 * Shows the subscriber's traffic pictures in one scrolling column once the bloc has built their
 * addresses. The visit number serves as reload key and as part of each section's key, so a new
 * visit repeats the request and also mounts the pictures afresh. Nothing is shown while waiting,
 * and a failed request gives the no-connection view.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AsyncResultArea } from '../../../../core/widgets/async_result_area';
import { NoConnectionView } from '../../../../core/widgets/no_connection_view';
import { consumptioImagesBloc, type TrafficGraph } from './consumptio_images_bloc';

/**
 * Defined outside the component, so it is the same function on every render. The bloc is asked for
 * when load runs, not when the module is imported.
 */
const load = () => consumptioImagesBloc().buscarConsumoImages();

/**
 * With scale-down a small picture keeps its own size, while contain enlarges it to the frame;
 * neither crops. The last graph in the list gets contain.
 */
function GraphSection({ graph, fit }: { graph: TrafficGraph; fit: 'scale-down' | 'contain' }) {
  return (
    <View style={styles.section}>
      <View style={styles.titleBar}>
        <Text style={styles.title} accessibilityRole="header">
          {graph.title}
        </Text>
      </View>
      <Image
        source={{ uri: graph.address }}
        // Asked for anew on each visit: the provider redraws them all day.
        cachePolicy="none"
        contentFit={fit}
        style={styles.picture}
        accessibilityLabel={`Gráfico de ${graph.title}`}
        testID="traffic-graph"
      />
    </View>
  );
}

/** The provider's daily, monthly and yearly traffic pictures, asked for on each visit. */
export function ConsumptioImagesWidget({ visit }: { visit: number }): ReactNode {
  return (
    <View style={styles.page} testID="graphs-page">
      <AsyncResultArea load={load} reloadKey={visit} pending={null} failed={<NoConnectionView />}>
        {(graphs) => (
          <ScrollView contentContainerStyle={styles.column}>
            {graphs.map((graph, index) => (
              <GraphSection
                // Drawn anew on each visit, so the picture is asked for again.
                key={`${visit}-${graph.title}`}
                graph={graph}
                fit={index === graphs.length - 1 ? 'contain' : 'scale-down'}
              />
            ))}
            <View style={styles.tail} />
          </ScrollView>
        )}
      </AsyncResultArea>
    </View>
  );
}

/**
 * The picture's height is fixed because a network image brings no layout size of its own. The tail
 * leaves blank space, so the last graph can be scrolled up clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingTop: 8 },
  section: { marginBottom: 12 },
  titleBar: { backgroundColor: '#DCEDC8', paddingVertical: 10, paddingHorizontal: 12 },
  title: { fontSize: 16, fontWeight: '700', color: '#1B2E12' },
  picture: { width: '100%', height: 200 },
  tail: { height: 150 },
});
