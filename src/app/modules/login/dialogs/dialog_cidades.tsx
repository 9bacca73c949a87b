/*
 * Starts pre-registration by asking for the city, then for the person type of the entry chosen; a
 * single entry goes straight to the second question.
 */
import { showDialog } from '../../../core/widgets/dialog_host';
import type { PreRegistrationEntry } from '../../../models/pre_registration';
import { ChoiceDialog } from './choice_dialog';
import { mensagemChooseTipoPessoa, personTypeOptions } from './dialog_tipo_pessoa';

export function mensagemChooseCidadeProvedor(entries: PreRegistrationEntry[]): Promise<void> {
  return showDialog((close) => (
    <ChoiceDialog
      title="Escolha a sua localização"
      onBack={close}
      choices={entries.map((entry, index) => ({
        label: entry.app_city ?? `Cidade ${index + 1}`,
        labelSize: 25,
        // Closes the city dialog before opening the next, whose promise is not awaited. An entry
        // without a city is labelled by position: index 1 gives "Cidade 2".
        onPress: () => {
          close();
          void mensagemChooseTipoPessoa(personTypeOptions(entry));
        },
      }))}
    />
  ));
}

/** The invitation's tap: one entry skips the city. */
export function openPreRegistration(entries: PreRegistrationEntry[]): Promise<void> {
  if (entries.length === 1) return mensagemChooseTipoPessoa(personTypeOptions(entries[0]));
  return mensagemChooseCidadeProvedor(entries);
}
