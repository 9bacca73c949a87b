import { Image } from 'expo-image';
import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { argbToCss } from '../../core/colors';
import { useModule } from '../../core/module_host';
import { restartApp } from '../../core/navigation/restart';
import { useScreenSize } from '../../core/screen_size';
import { AsyncResultArea } from '../../core/widgets/async_result_area';
import { DECORATIVE_PICTURE } from '../../core/widgets/decorative';
import { NoConnectionView } from '../../core/widgets/no_connection_view';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { loginBloc } from './login_bloc';
import { LoginModule } from './login_keys';
import { LoginForm } from './widgets/login_form';
import { LoginLogoArea } from './widgets/login_logo_area';

export function LoginPage(): ReactNode {
  const module = useModule(LoginModule);
  // Before the form reads the box; coming back from a page above keeps the typing.
  useState(() => module.startVisit());
  // Drawn again for the same visit (the stack taking the first screen over), the page keeps
  // the probe of its opening; a return to it from a page above probes anew.
  const opened = useRef(false);
  const probe = () => {
    const bloc = loginBloc();
    if (opened.current) return bloc.verifyInternetAndBox();
    opened.current = true;
    return bloc.openingProbe();
  };
  return (
    <AsyncResultArea load={probe} fullBody failed={<NoConnectionView onRetry={restartApp} />}>
      {(background) => <LoginScreen background={background} />}
    </AsyncResultArea>
  );
}

function LoginScreen({ background }: { background: string | undefined }): ReactNode {
  // A size change (the keyboard opening, a rotation) lays the form out again, never builds it
  // anew: a field that came back as a new input would lose its focus and what was typed.
  const { width, height } = useScreenSize();
  const backgroundColor =
    runTime.cor_fundo_background_exibir === '0' || runTime.corFundoBackgroundColor === undefined
      ? '#FFFFFF'
      : argbToCss(runTime.corFundoBackgroundColor);
  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="login-page"
    >
      <ScrollView contentContainerStyle={{ minHeight: height }} keyboardShouldPersistTaps="handled">
        {runTime.imagem_fundo_exibir === '1' && background && (
          <Image
            source={background}
            cachePolicy="disk"
            contentFit="cover"
            style={[styles.layer, { width, height }]}
            testID="login-background"
            accessibilityLabel={DECORATIVE_PICTURE}
          />
        )}
        <View style={styles.layer}>
          <LoginLogoArea />
        </View>
        <LoginForm />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
