import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useScreenSize } from '../../../../core/screen_size';
import { FittedLabel } from '../../../../core/widgets/fitted_label';
import type { BuiltInPicture } from '../built_in_pictures';
import { CellPicture } from '../cell_picture';

interface CardWidgetProps {
  iconesCustom: string | undefined;
  urlIcone: string | undefined;
  imagem: BuiltInPicture;
  titulo: string;
  multiLinha: boolean;
}

/** "Teste de<br>Velocidade" gives "Teste de", "Velocidade" and an empty third line. */
export function labelLines(titulo: string): [string, string, string] {
  const parts = titulo.split('<br>');
  return [parts[0] ?? '', parts[1] ?? '', parts[2] ?? ''];
}

/** One cell of the feature grid: the provider's icon or the build's picture, over its label. */
export function CardWidget({
  iconesCustom,
  urlIcone,
  imagem,
  titulo,
  multiLinha,
}: CardWidgetProps): ReactNode {
  const { width } = useScreenSize();
  const picture = <CellPicture imagem={imagem} iconesCustom={iconesCustom} urlIcone={urlIcone} />;
  const label = (
    <FittedLabel
      lines={multiLinha ? labelLines(titulo) : [titulo]}
      style={styles.label}
      boxStyle={multiLinha ? { width: width / 5, alignSelf: 'center' } : undefined}
    />
  );
  return <CellCard picture={picture} label={label} />;
}

/** The raised card of a cell: the picture, a gap of 5 and the label, centred. */
export function CellCard({ picture, label }: { picture: ReactNode; label: ReactNode }): ReactNode {
  return (
    <Card mode="elevated" elevation={3} style={styles.card} contentStyle={styles.content}>
      {picture}
      <View style={styles.gap} />
      {label}
    </Card>
  );
}

export const cellStyles = StyleSheet.create({
  label: {
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 18,
    fontWeight: '600',
    color: '#263238',
  },
});

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 16 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 6 },
  gap: { height: 5 },
  label: cellStyles.label,
});
