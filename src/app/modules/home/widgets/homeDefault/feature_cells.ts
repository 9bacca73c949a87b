import type { IconKey } from '../../../../BDHive/config_box';
import { showSnack } from '../../../../core/widgets/snack';
import { classRunTimeVariables } from '../../../../models/class_run_time_variables';
import { SocialNetwork } from '../../contract_status';
import type { BuiltInPicture } from '../built_in_pictures';
import type { FeatureRoute } from '../feature_route';
import { homeBloc } from '../../home_bloc';

export interface FeatureCell {
  titulo: string;
  imagem: BuiltInPicture;
  /** The provider's icon for the same function, when it supplies its own. */
  iconKey?: IconKey;
  multiLinha: boolean;
  /** The feature's screen, pushed above the dashboard. */
  route?: FeatureRoute;
  /** An action of the dashboard itself (outside links). */
  onTap?: () => void;
  /** The cell gives way to an empty one of no size when this says so. */
  hidden?: () => boolean;
}

async function openSocial(rede: number, failure: string): Promise<void> {
  try {
    await homeBloc().openFBInstagram(rede);
  } catch {
    showSnack(failure, 4000);
  }
}

/**
 * The twelve cells of the grid, row by row. A cell whose screen this build does not map
 * stays in place, inert.
 */
export const FEATURE_ROWS: readonly (readonly FeatureCell[])[] = [
  [
    {
      titulo: 'Faturas',
      route: 'invoices',
      imagem: 'images/fatura.png',
      iconKey: 'param_ico_faturas',
      multiLinha: false,
    },
    {
      titulo: 'Consumo<br>de<br>internet',
      route: 'extractConsumption',
      imagem: 'images/consumo.png',
      iconKey: 'param_ico_graficoconsumo',
      multiLinha: true,
    },
    {
      titulo: 'Promessa<br>de<br>Pagamento',
      route: 'paymentPromise',
      imagem: 'images/propagamento.png',
      iconKey: 'param_ico_promessapag',
      multiLinha: true,
    },
  ],
  [
    {
      titulo: 'Suporte',
      route: 'support',
      imagem: 'images/suporte.png',
      iconKey: 'param_ico_suporte',
      multiLinha: false,
    },
    {
      titulo: 'Teste de<br>Velocidade',
      route: 'testVelocity',
      imagem: 'images/velocidade.png',
      iconKey: 'param_ico_testedevelocidade',
      multiLinha: true,
    },
    {
      titulo: 'Notificações',
      route: 'notifications',
      imagem: 'images/notificacao.png',
      iconKey: 'param_ico_notificacoes',
      multiLinha: false,
    },
  ],
  [
    {
      titulo: 'Dicas',
      route: 'tips',
      imagem: 'images/dicas.png',
      iconKey: 'param_ico_dicas',
      multiLinha: false,
    },
    {
      titulo: 'Facebook',
      imagem: 'images/facebook.png',
      iconKey: 'param_ico_facebook',
      multiLinha: false,
      onTap: () => void openSocial(SocialNetwork.facebook, 'Ocorreu um erro ao abrir o Facebook'),
    },
    {
      titulo: 'Instagram',
      imagem: 'images/instagram.png',
      iconKey: 'param_ico_instagram',
      multiLinha: false,
      onTap: () => void openSocial(SocialNetwork.instagram, 'Ocorreu um erro ao abrir o Instagram'),
    },
  ],
  [
    // Drawn as a plain card: it never takes a provider icon.
    { titulo: 'Canais', route: 'channels', imagem: 'images/canais.png', multiLinha: false },
    {
      titulo: 'WhatsApp',
      imagem: 'images/whatsapp.png',
      iconKey: 'param_ico_contatowhats',
      multiLinha: false,
      onTap: () => void homeBloc().openWhatsApp(classRunTimeVariables.param_urlcontatowhats),
      hidden: () => !classRunTimeVariables.param_urlcontatowhats,
    },
    {
      titulo: 'Nosso site',
      imagem: 'images/site.png',
      iconKey: 'param_ico_siteprovedor',
      multiLinha: false,
      onTap: () => void homeBloc().openSite(classRunTimeVariables.param_urlsiteprovedor),
    },
  ],
];
