/*
 * Draws one quick-access card: a pressable area around a raised card with a picture and a label
 * fitted below it. CellPicture chooses between the provider's icon and the built-in picture; this
 * component just passes the choice on. The title is both the visible label and the name a screen
 * reader speaks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { useScreenSize } from '../../../../core/screen_size';
import { FittedLabel } from '../../../../core/widgets/fitted_label';
import type { BuiltInPicture } from '../built_in_pictures';
import { CellPicture } from '../cell_picture';

interface CardAcessoRapidoProps {
  titulo: string;
  /**
   * Required even when the provider supplies icons, because CellPicture falls back to it when this
   * function has no address.
   */
  imagem: BuiltInPicture;
  iconesCustom: string | undefined;
  /** The provider's icon for the same function, used when it supplies its own icons. */
  urlIcone?: string;
  /**
   * Without a handler the card is still drawn, but a press does nothing.
   */
  aoTocar?: () => void;
}

/** One card of the sideways quick-access strip. */
export function CardAcessoRapidoWidget({
  titulo,
  imagem,
  iconesCustom,
  urlIcone,
  aoTocar,
}: CardAcessoRapidoProps): ReactNode {
  // Three tenths of the screen: at 400 wide a card takes 120, so three fit and part of a fourth
  // shows that the strip scrolls.
  const { width } = useScreenSize();
  return (
    <Pressable
      onPress={aoTocar}
      accessibilityRole="button"
      accessibilityLabel={titulo}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={({ pressed }) => [styles.touch, { width: width * 0.3 }, pressed && styles.pressed]}
    >
      <Card mode="elevated" elevation={3} style={styles.card} contentStyle={styles.content}>
        <CellPicture imagem={imagem} iconesCustom={iconesCustom} urlIcone={urlIcone} />
        <FittedLabel lines={[titulo]} style={styles.label} boxStyle={styles.labelBox} />
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: 48, paddingHorizontal: 4, paddingVertical: 6 },
  pressed: { opacity: 0.7 },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 16 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  labelBox: { alignSelf: 'stretch', marginLeft: 5, marginTop: 5, marginRight: 5 },
  label: {
    textAlign: 'center',
    fontSize: 13,
    lineHeight: 16,
    fontWeight: '600',
    color: '#263238',
  },
});
