import { useMemo, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { useScreenSize } from '../../../core/screen_size';
import { classRunTimeVariables as runTime } from '../../../models/class_run_time_variables';
import { openPreRegistration } from '../dialogs/dialog_cidades';

const BASE_STYLE = { fontSize: 17, textAlign: 'center', color: '#000000' } as const;
const TEXT_PROPS = { selectable: false } as const;

function openInvitation(): void {
  void openPreRegistration(runTime.preCadastro);
}

const RENDERERS_PROPS = { a: { onPress: openInvitation } };

/** The provider's invitation to sign up; a tap anywhere on it opens the dialogs. */
export function PreRegistrationInvitation(): ReactNode {
  const { width, height } = useScreenSize();
  const message = runTime.param_msgprecadastro;
  // The HTML view rebuilds its whole tree whenever these change: keep them stable per message.
  const source = useMemo(() => ({ html: message ?? '' }), [message]);
  if (runTime.param_exibir_grafico_consumo !== '1' || !message) return null;
  return (
    <Pressable
      onPress={openInvitation}
      accessibilityRole="button"
      testID="precadastro-invitation"
      style={{ marginTop: height / 25, paddingHorizontal: 20 }}
    >
      <RenderHtml
        contentWidth={width - 40}
        source={source}
        baseStyle={BASE_STYLE}
        renderersProps={RENDERERS_PROPS}
        defaultTextProps={TEXT_PROPS}
      />
    </Pressable>
  );
}
