/*
 * Holds the fixed data of the quick access strip: for each card a title, a route, a built-in
 * picture and the key of a provider icon. The array order is the display order.
 */
import type { IconKey } from '../../../../BDHive/config_box';
import type { BuiltInPicture } from '../built_in_pictures';
import type { FeatureRoute } from '../feature_route';

/**
 * One entry of the strip; all four fields are required, so a card without a screen or an icon key
 * does not compile.
 */
export interface QuickAccessCard {
  titulo: string;
  imagem: BuiltInPicture;
  /**
   * Names the setting that holds the provider's icon; it is a key, not an image address.
   */
  iconKey: IconKey;
  /** The feature's screen; the card stays, inert, while the build does not map it. */
  route: FeatureRoute;
}

/** The seven cards of the sideways strip, in their order. */
export const QUICK_ACCESS_CARDS: readonly QuickAccessCard[] = [
  {
    titulo: 'Fatura',
    route: 'invoices',
    imagem: 'images/fatura.png',
    iconKey: 'param_ico_faturas',
  },
  {
    titulo: 'Consumo de banda',
    route: 'extractConsumption',
    imagem: 'images/consumo.png',
    iconKey: 'param_ico_graficoconsumo',
  },
  {
    titulo: 'Promessa de pagamento',
    route: 'paymentPromise',
    imagem: 'images/propagamento.png',
    iconKey: 'param_ico_promessapag',
  },
  {
    titulo: 'Suporte',
    route: 'support',
    imagem: 'images/suportenew.png',
    iconKey: 'param_ico_suporte',
  },
  {
    titulo: 'Teste de velocidade',
    route: 'testVelocity',
    imagem: 'images/velocidade.png',
    iconKey: 'param_ico_testedevelocidade',
  },
  {
    titulo: 'Notificações',
    route: 'notifications',
    imagem: 'images/notification.png',
    iconKey: 'param_ico_notificacoes',
  },
  { titulo: 'Dicas', route: 'tips', imagem: 'images/dicas.png', iconKey: 'param_ico_dicas' },
];
