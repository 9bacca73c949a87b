import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { openProviderLink } from '../links';
import { showDialog } from './dialog_host';
import { ModalDialog } from './modal_dialog';

const QUESTIONS: Readonly<Record<string, string>> = {
  'tel:': 'Abrir o discador?',
  'mailto:': 'Abrir o e-mail?',
  'whatsapp:': 'Abrir o WhatsApp?',
};

/** The question for a phone, mail or WhatsApp address; undefined for any other. */
export function systemLinkQuestion(address: string): string | undefined {
  const scheme = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(address)?.[1].toLowerCase();
  return scheme === undefined ? undefined : QUESTIONS[scheme];
}

// What the link would hand over, as the subscriber reads it: "*#06#", not "*%2306%23".
function shownTarget(address: string): string {
  const target = address.trim().replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:(\/\/)?/, '');
  let decoded = target;
  try {
    decoded = decodeURIComponent(target);
  } catch {
    // A malformed escape is shown as written.
  }
  return decoded.length > 120 ? `${decoded.slice(0, 120)}…` : decoded;
}

interface SystemLinkDialogProps {
  question: string;
  address: string;
  onAnswer: (open: boolean) => void;
}

function SystemLinkDialog({ question, address, onAnswer }: SystemLinkDialogProps): ReactNode {
  return (
    <ModalDialog
      visible
      title={question}
      testID="system-link-dialog"
      actions={
        <>
          <Button onPress={() => onAnswer(false)} contentStyle={styles.action}>
            Cancelar
          </Button>
          <Button onPress={() => onAnswer(true)} contentStyle={styles.action}>
            Abrir
          </Button>
        </>
      }
    >
      <Text variant="bodyLarge" style={styles.target} selectable>
        {shownTarget(address)}
      </Text>
    </ModalDialog>
  );
}

// A page that asks again and again while the question is open gets no second one.
let asking = false;

/**
 * A phone, mail or WhatsApp address that a page inside a web view asks for: handed to the
 * system only after the subscriber says "Abrir". True when it was opened.
 */
export async function openSystemLinkAsked(address: string): Promise<boolean> {
  const question = systemLinkQuestion(address);
  if (question === undefined || asking) return false;
  asking = true;
  let open = false;
  try {
    await showDialog((close) => (
      <SystemLinkDialog
        question={question}
        address={address}
        onAnswer={(answer) => {
          open = answer;
          close();
        }}
      />
    ));
  } finally {
    asking = false;
  }
  return open && openProviderLink(address);
}

const styles = StyleSheet.create({
  action: { minHeight: 48, minWidth: 64 },
  target: { textAlign: 'center' },
});
