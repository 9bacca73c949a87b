import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../../../core/colors';
import { useScreenSize } from '../../../core/screen_size';
import { useAsyncResult } from '../../../core/widgets/async_result_area';
import { classRunTimeVariables as runTime } from '../../../models/class_run_time_variables';
import { loginBloc } from '../login_bloc';

/** The provider's logo on its coloured block; nothing while it loads or when it fails. */
export function LoginLogoArea(): ReactNode {
  const { width, height } = useScreenSize();
  const logo = useAsyncResult(() => loginBloc().getImageLogin());
  const coloured =
    runTime.cor_fundo_logotipo_exibir !== '0' && runTime.corFundoLogotipoColor !== undefined;
  return (
    <View
      testID="login-logo-area"
      style={[
        styles.area,
        { height: height / 2.5 },
        coloured && {
          backgroundColor: argbToCss(runTime.corFundoLogotipoColor ?? 0),
          borderBottomLeftRadius: 70,
        },
      ]}
    >
      {logo.kind === 'done' && logo.value && (
        <Image
          source={logo.value}
          cachePolicy="disk"
          contentFit="contain"
          accessibilityLabel="Logotipo"
          style={[
            styles.logo,
            {
              marginLeft: withinScreen(runTime.param_logotipomarginleft, width),
              marginRight: withinScreen(runTime.param_logotipomarginright, width),
            },
          ]}
        />
      )}
    </View>
  );
}

/** A provider margin never pushes the logo off the screen. */
export function withinScreen(margin: number, width: number): number {
  return Number.isFinite(margin) ? Math.min(Math.max(margin, 0), width / 2) : 0;
}

const styles = StyleSheet.create({
  area: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { alignSelf: 'stretch', flex: 1, marginVertical: 24 },
});
