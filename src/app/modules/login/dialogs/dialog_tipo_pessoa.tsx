/*
 * Asks whether the subscriber registers as a company or a person: a pre-registration entry becomes
 * two options, each option a button, and a press pushes the precadastro screen with that option's
 * address and type.
 */
import { navigation } from '../../../core/navigation/navigation';
import { showDialog } from '../../../core/widgets/dialog_host';
import type { PreRegistrationEntry } from '../../../models/pre_registration';
import { ChoiceDialog } from './choice_dialog';

export type TipoPessoa = 'Pessoa Juridica' | 'Pessoa Fisica';

export interface PersonTypeOption {
  url: string | undefined;
  tipo: TipoPessoa;
}

/** Company first, then person: the order the providers' forms expect. */
export function personTypeOptions(entry: PreRegistrationEntry): PersonTypeOption[] {
  return [
    { url: entry.app_precadastropj ?? undefined, tipo: 'Pessoa Juridica' },
    { url: entry.app_precadastropf ?? undefined, tipo: 'Pessoa Fisica' },
  ];
}

/**
 * The promise carries no choice, so a caller cannot tell going back from a pick; the press itself
 * navigates.
 */
export function mensagemChooseTipoPessoa(options: PersonTypeOption[]): Promise<void> {
  return showDialog((close) => (
    <ChoiceDialog
      title="Escolha o seu tipo"
      onBack={close}
      choices={options.map((option) => ({
        label: option.tipo,
        onPress: () => {
          close();
          navigation.push('precadastro', { url: option.url, tipo: option.tipo });
        },
      }))}
    />
  ));
}
