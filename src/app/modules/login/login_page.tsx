import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { freshLoginLook, useCachedLook, type LoginLook } from '../../BDHive/provider_look';
import { argbToCss } from '../../core/colors';
import { useModule } from '../../core/module_host';
import { restartApp } from '../../core/navigation/restart';
import { useScreenSize } from '../../core/screen_size';
import { AsyncResultArea, useAsyncResult } from '../../core/widgets/async_result_area';
import { DECORATIVE_PICTURE } from '../../core/widgets/decorative';
import { NoConnectionView } from '../../core/widgets/no_connection_view';
import { ProviderPicture } from '../../core/widgets/provider_picture';
import { handOverEarlyLook } from '../../platform/early_look';
import { loginBloc } from './login_bloc';
import { LoginModule } from './login_keys';
import { ConnectionCheckIndicator } from './widgets/connection_check_indicator';
import { LOGIN_PAGE, LoginForm } from './widgets/login_form';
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
  // The last look, drawn without the form until this start's parameters and the probe are in:
  // no field takes a CPF/CNPJ before the fresh parameters have said what the form is.
  const cached = useCachedLook() ?? NO_LOOK;
  const logo = useAsyncResult(() => loginBloc().getImageLogin());
  // The last logo while the box is read; nothing when it cannot be.
  const shownLogo =
    logo.kind === 'done' ? logo.value : logo.kind === 'pending' ? cached.logo : undefined;
  return (
    <AsyncResultArea
      load={probe}
      fullBody
      pending={
        <LoginScreen look={{ ...cached, logo: shownLogo }}>
          <ConnectionCheckIndicator />
        </LoginScreen>
      }
      failed={<NoConnectionView onRetry={restartApp} />}
    >
      {(background) => (
        <LoginScreen look={freshLoginLook(background, shownLogo)} withForm>
          <LoginForm />
        </LoginScreen>
      )}
    </AsyncResultArea>
  );
}

const NO_LOOK: LoginLook = { logoMargins: { left: 0, right: 0 } };

interface LoginScreenProps {
  look: LoginLook;
  /** The form follows: the page's drawing waits for its fields. */
  withForm?: boolean;
  children: ReactNode;
}

function LoginScreen({ look, withForm = false, children }: LoginScreenProps): ReactNode {
  // A size change (the keyboard opening, a rotation) lays the form out again, never builds it
  // anew: a field that came back as a new input would lose its focus and what was typed.
  const { width, height } = useScreenSize();
  // With the form, the form hands over itself once its fields are in.
  useEffect(() => {
    if (!withForm) handOverEarlyLook({ container: LOGIN_PAGE, checking: true });
  }, [withForm]);
  const backgroundColor =
    look.backgroundColor === undefined ? '#FFFFFF' : argbToCss(look.backgroundColor);
  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={LOGIN_PAGE}
    >
      <ScrollView contentContainerStyle={{ minHeight: height }} keyboardShouldPersistTaps="handled">
        {look.backgroundPicture && (
          <ProviderPicture
            source={look.backgroundPicture}
            fit="cover"
            alt={DECORATIVE_PICTURE}
            style={[styles.layer, { width, height }]}
            testID="login-background"
          />
        )}
        <View style={styles.layer}>
          <LoginLogoArea look={look} />
        </View>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
