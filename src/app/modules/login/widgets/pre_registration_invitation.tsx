import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useScreenSize } from '../../../core/screen_size';
import { OFFLINE_MESSAGE } from '../../../core/widgets/no_connection_view';
import { ProviderHtml } from '../../../core/widgets/provider_html';
import { classRunTimeVariables as runTime } from '../../../models/class_run_time_variables';
import { showSnack } from '../../../core/widgets/snack';

/** What the invitation says, for the reader: the HTML's words without its tags. */
function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const BASE_STYLE = { fontSize: 17, textAlign: 'center', color: '#000000' } as const;

// The dialogs come with the first tap: the login's first paint does without them.
function openInvitation(): void {
  import('../dialogs/dialog_cidades').then(
    ({ openPreRegistration }) => openPreRegistration(runTime.preCadastro),
    () => showSnack(OFFLINE_MESSAGE),
  );
}

/** The provider's invitation to sign up; a tap anywhere on it opens the dialogs. */
export function PreRegistrationInvitation(): ReactNode {
  const { width, height } = useScreenSize();
  const message = runTime.param_msgprecadastro;
  if (runTime.param_exibir_grafico_consumo !== '1' || !message) return null;
  return (
    <Pressable
      onPress={openInvitation}
      accessibilityRole="button"
      accessibilityLabel={plainText(message)}
      testID="precadastro-invitation"
      style={{ marginTop: height / 25, paddingHorizontal: 20 }}
    >
      <ProviderHtml
        contentWidth={width - 40}
        html={message}
        baseStyle={BASE_STYLE}
        onLinkPress={openInvitation}
      />
    </Pressable>
  );
}
