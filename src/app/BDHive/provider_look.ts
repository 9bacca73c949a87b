import { createContext, useContext } from 'react';

import { parseRemoteColor, type Argb } from '../core/colors';
import { decoderOf } from '../core/json_schema';
import { classRunTimeVariables as runTime } from '../models/class_run_time_variables';
import { peekConfigBox } from './config_box';
import { alterColor, type ProviderSwatch } from './init_hive';
import { lookSchema, type LookRecord } from './remote_params';

/** How the provider's login looks: what a start may draw before the fresh parameters. */
export interface LoginLook {
  /** Absent: white. */
  backgroundColor?: Argb;
  backgroundPicture?: string;
  logo?: string;
  /** The block behind the logo; absent: none. */
  logoBlockColor?: Argb;
  logoMargins: { left: number; right: number };
}

export interface ProviderLook extends LoginLook {
  color: ProviderSwatch;
  colorFonte: ProviderSwatch;
}

/** A login picture is fetched from the web only: no other scheme, as the page draws them too. */
export function webPicture(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : undefined;
  } catch {
    return undefined;
  }
}

function lookOf(record: LookRecord): ProviderLook {
  return {
    color: alterColor(parseRemoteColor(record.param_corapp)),
    colorFonte: alterColor(parseRemoteColor(record.param_corfonte)),
    backgroundColor:
      record.cor_fundo_background_exibir === '0'
        ? undefined
        : parseRemoteColor(record.cor_fundo_background),
    backgroundPicture:
      record.imagem_fundo_exibir === '1' ? webPicture(record.imagem_fundo) : undefined,
    logo: webPicture(record.param_logotipo),
    logoBlockColor:
      record.cor_fundo_logotipo_exibir === '0'
        ? undefined
        : parseRemoteColor(record.cor_fundo_logotipo),
    logoMargins: {
      left: record.param_logotipomarginleft,
      right: record.param_logotipomarginright,
    },
  };
}

/** The look the last start kept on this device, read with the parameters' own decoders. */
export function cachedLook(): ProviderLook | undefined {
  const decoded = decoderOf(lookSchema)(peekConfigBox('aparencia'));
  return decoded.success ? lookOf(decoded.output) : undefined;
}

/** The login's look from this start's parameters, its background and logo as the screen got them. */
export function freshLoginLook(
  background: string | undefined,
  logo: string | undefined,
): LoginLook {
  return {
    backgroundColor:
      runTime.cor_fundo_background_exibir === '0' ? undefined : runTime.corFundoBackgroundColor,
    backgroundPicture: runTime.imagem_fundo_exibir === '1' ? webPicture(background) : undefined,
    logo: webPicture(logo),
    logoBlockColor:
      runTime.cor_fundo_logotipo_exibir === '0' ? undefined : runTime.corFundoLogotipoColor,
    logoMargins: {
      left: runTime.param_logotipomarginleft,
      right: runTime.param_logotipomarginright,
    },
  };
}

/** The last look, while the fresh parameters are on their way; absent on a first start. */
export const CachedLookContext = createContext<LoginLook | undefined>(undefined);

export function useCachedLook(): LoginLook | undefined {
  return useContext(CachedLookContext);
}
