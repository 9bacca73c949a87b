import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useScreenSize } from '../../../core/screen_size';
import { ProviderHtml } from '../../../core/widgets/provider_html';
import { classRunTimeVariables as runTime } from '../../../models/class_run_time_variables';
import { openPreRegistration } from '../dialogs/dialog_cidades';

/** What the invitation says, for the reader: the HTML's words without its tags. */
function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The provider's invitation to sign up; a tap anywhere on it opens the dialogs. */
export function PreRegistrationInvitation(): ReactNode {
  const { width, height } = useScreenSize();
  if (runTime.param_exibir_grafico_consumo !== '1' || !runTime.param_msgprecadastro) return null;
  const open = () => void openPreRegistration(runTime.preCadastro);
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={plainText(runTime.param_msgprecadastro)}
      testID="precadastro-invitation"
      style={{ marginTop: height / 25, paddingHorizontal: 20 }}
    >
      <ProviderHtml
        contentWidth={width - 40}
        html={runTime.param_msgprecadastro}
        baseStyle={{ fontSize: 17, textAlign: 'center', color: '#000000' }}
        onLinkPress={open}
      />
    </Pressable>
  );
}
