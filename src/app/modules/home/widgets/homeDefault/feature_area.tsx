/*
 * Checks the contract once loaded and decides what fills the lower part of the dashboard: nothing,
 * a cancelled notice or the grid of features. The same check result feeds a side effect that
 * reacts to the status, and supplies the provider's icon settings to the cells. The grid itself is
 * driven by the data in `FEATURE_ROWS`; each cell works out for itself whether it is shown and
 * what a press does.
 */
import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { navigation } from '../../../../core/navigation/navigation';
import { useScreenSize } from '../../../../core/screen_size';
import { useAsyncResult } from '../../../../core/widgets/async_result_area';
import { hiddenFromReaders } from '../../../../core/widgets/decorative';
import { FittedLabel } from '../../../../core/widgets/fitted_label';
import { ContractStatus } from '../../contract_status';
import { builtInPictures } from '../built_in_pictures';
import { CellPicture } from '../cell_picture';
import { CardWidget, CellCard, cellStyles } from './card_widget';
import { FEATURE_ROWS, type FeatureCell } from './feature_cells';
import { homeBloc, type ContractCheck } from '../../home_bloc';
import { reagirAoStatus } from './status_reaction';

/**
 * A stable function outside the component, so renders do not hand the hook a new loader each time.
 */
const loadCheck = () => homeBloc().validateContrato();

/** The grid of features, or the cancelled notice; empty while the check is pending or failed. */
export function FeatureArea(): ReactNode {
  const check = useAsyncResult(loadCheck);

  // The reaction runs after the render is committed, not during it, since it may open a dialog. It
  // runs again whenever the hook gives a new result object, so showing a warning just once has to
  // be ensured in `reagirAoStatus`.
  useEffect(() => {
    if (check.kind === 'done') reagirAoStatus(check.value, homeBloc());
  }, [check]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (check.kind !== 'done') return null;
  // A cancelled contract gets no grid at all, so none of its features can be reached from here;
  // the effect above still runs for it.
  if (check.value.status === ContractStatus.cancelled) return <CancelledNotice />;
  return <FeatureGrid check={check.value} />;
}

function CancelledNotice(): ReactNode {
  // On a 300 by 800 screen the notice starts 32 down and is at least 267 high, with a picture box
  // of 100 by 160.
  const { width, height } = useScreenSize();
  return (
    <View
      // Under the contract card, inside the screen: a top margin of H/2.4 pushed it off.
      style={[styles.cancelled, { marginTop: height / 25, minHeight: height / 3 }]}
      testID="cancelled-notice"
    >
      <Image
        source={builtInPictures['images/close.png']}
        resizeMode="contain"
        style={{ width: width / 3, height: height / 5 }}
        accessibilityIgnoresInvertColors
        {...hiddenFromReaders}
      />
      <Text style={styles.cancelledText}>
        O seu contrato está cancelado! Por Favor, entre em contato conosco para ativa-lo novamente
      </Text>
    </View>
  );
}

function FeatureGrid({ check }: { check: ContractCheck }): ReactNode {
  // Row positions serve as keys, which is sound because the rows are a constant. The last row is
  // spaced differently: with four rows, index 3 gets `space-around` and 0 to 2 get `space-evenly`.
  const { height } = useScreenSize();
  return (
    <View testID="feature-grid">
      <View style={{ height: height / 25 }} />
      {FEATURE_ROWS.map((row, index) => (
        <View
          key={index}
          style={[
            styles.row,
            { justifyContent: index === FEATURE_ROWS.length - 1 ? 'space-around' : 'space-evenly' },
          ]}
        >
          {row.map((cell) => (
            <FeatureGridCell key={cell.titulo} cell={cell} check={check} />
          ))}
        </View>
      ))}
    </View>
  );
}

function FeatureGridCell({ cell, check }: { cell: FeatureCell; check: ContractCheck }): ReactNode {
  const { width, height } = useScreenSize();
  // Asked on each render. A hidden cell leaves no box behind, so the others in its row spread over
  // the freed width.
  if (cell.hidden?.()) return null;
  const { route } = cell;
  // The cell's own action wins over its route. A route counts only if navigation knows it;
  // otherwise `onPress` is undefined, which leaves the cell visible but inert.
  const onPress =
    cell.onTap ?? (route && navigation.has(route) ? () => navigation.push(route) : undefined);
  // Three cells must fit in a row: at a width of 400 each takes about 129, or 387 together,
  // leaving 13 to share out. A wider cell would overflow, as the row does not wrap.
  return (
    <View style={[styles.cell, { width: width / 3.1, minHeight: height / 5 }]}>
      <Pressable
        onPress={onPress}
        // A cell whose screen is not in this build yet says so to phone readers and stays in
        // the tab order (on the web, marking it disabled would take it out of the tab order).
        accessibilityRole="button"
        accessibilityState={{ disabled: onPress === undefined }}
        accessibilityLabel={cell.titulo.replaceAll('<br>', ' ')}
        testID={`feature-cell-${cell.titulo.replaceAll('<br>', ' ')}`}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)', borderless: false }}
        style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
      >
        {cell.iconKey ? (
          <CardWidget
            iconesCustom={check.param_icones_custom}
            urlIcone={check[cell.iconKey]}
            imagem={cell.imagem}
            titulo={cell.titulo}
            multiLinha={cell.multiLinha}
          />
        ) : (
          <PlainCard cell={cell} />
        )}
      </Pressable>
    </View>
  );
}

/** The "Canais" cell: always the build's own picture. */
function PlainCard({ cell }: { cell: FeatureCell }): ReactNode {
  // Leaving out the icon settings is what keeps the provider's icon away, even when custom icons
  // are switched on.
  return (
    <CellCard
      picture={<CellPicture imagem={cell.imagem} />}
      label={<FittedLabel lines={[cell.titulo]} style={cellStyles.label} />}
    />
  );
}

/**
 * The padding belongs to the outer cell and the rounded shape to the touch area, so the gap
 * between cards does not react to a press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { padding: 5 },
  touch: { flex: 1, borderRadius: 16 },
  pressed: { opacity: 0.7 },
  cancelled: { marginHorizontal: 30, alignItems: 'center', justifyContent: 'center' },
  cancelledText: { fontSize: 19, textAlign: 'center', marginTop: 12, color: '#263238' },
});
