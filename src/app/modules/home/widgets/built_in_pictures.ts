/*
 * Maps each picture name the dashboards use to the asset bundled with the app. The paths are
 * written out in full because Metro resolves require calls while bundling and cannot follow a path
 * put together at run time. A new picture therefore needs its own entry here.
 */
import type { ImageSourcePropType } from 'react-native';

/** The build's pictures that the dashboards show, by their "images/…" names. */
export const builtInPictures = {
  'images/fatura.png': require('../../../../../assets/images/fatura.png'),
  'images/consumo.png': require('../../../../../assets/images/consumo.png'),
  'images/propagamento.png': require('../../../../../assets/images/propagamento.png'),
  'images/suporte.png': require('../../../../../assets/images/suporte.png'),
  'images/suportenew.png': require('../../../../../assets/images/suportenew.png'),
  'images/velocidade.png': require('../../../../../assets/images/velocidade.png'),
  'images/notificacao.png': require('../../../../../assets/images/notificacao.png'),
  'images/notification.png': require('../../../../../assets/images/notification.png'),
  'images/dicas.png': require('../../../../../assets/images/dicas.png'),
  'images/facebook.png': require('../../../../../assets/images/facebook.png'),
  'images/instagram.png': require('../../../../../assets/images/instagram.png'),
  'images/canais.png': require('../../../../../assets/images/canais.png'),
  'images/whatsapp.png': require('../../../../../assets/images/whatsapp.png'),
  'images/site.png': require('../../../../../assets/images/site.png'),
  'images/close.png': require('../../../../../assets/images/close.png'),
  'images/logo.png': require('../../../../../assets/images/logo.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The record is checked with satisfies rather than annotated, so its keys stay literal and a
 * misspelt picture name fails to compile.
 */
export type BuiltInPicture = keyof typeof builtInPictures;
