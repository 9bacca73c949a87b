import type { IconKey } from '../../../../BDHive/config_box';
import type { Module } from '../../../../core/module';
import type { BuiltInPicture } from '../built_in_pictures';

export interface QuickAccessCard {
  titulo: string;
  imagem: BuiltInPicture;
  iconKey: IconKey;
  /** Absent while the feature's screen is not part of the build: the card stays, inert. */
  modulo?: () => Module;
}

/** The seven cards of the sideways strip, in their order. */
export const QUICK_ACCESS_CARDS: readonly QuickAccessCard[] = [
  { titulo: 'Fatura', imagem: 'images/fatura.png', iconKey: 'param_ico_faturas' },
  { titulo: 'Consumo de banda', imagem: 'images/consumo.png', iconKey: 'param_ico_graficoconsumo' },
  {
    titulo: 'Promessa de pagamento',
    imagem: 'images/propagamento.png',
    iconKey: 'param_ico_promessapag',
  },
  { titulo: 'Suporte', imagem: 'images/suportenew.png', iconKey: 'param_ico_suporte' },
  {
    titulo: 'Teste de velocidade',
    imagem: 'images/velocidade.png',
    iconKey: 'param_ico_testedevelocidade',
  },
  { titulo: 'Notificações', imagem: 'images/notification.png', iconKey: 'param_ico_notificacoes' },
  { titulo: 'Dicas', imagem: 'images/dicas.png', iconKey: 'param_ico_dicas' },
];
