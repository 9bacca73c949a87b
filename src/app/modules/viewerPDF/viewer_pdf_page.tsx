/*
 * Runs one download-and-open as the page mounts and draws the screen from the single state value
 * it leaves: running, opened, not opened or failed. The module supplies the address and the
 * wording, the BLoC does the work, and its outcome comes back as plain data instead of a
 * navigation. Opening again and sharing both use the path held in that outcome, so neither is
 * possible while a download runs.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useModule } from '../../core/module_host';
import { AppIcon } from '../../core/widgets/app_icon';
import { APP_BAR_TEXT, ScreenAppBar } from '../../core/widgets/screen_app_bar';
import type { PdfOutcome } from './invoice_pdf';
import { useProviderTheme } from '../../theme';
import { viewerPDFBloc } from './viewer_pdf_bloc';
import { ViewerPDFModule } from './viewer_pdf_keys';

/**
 * `running` belongs to the page alone and covers both the first download and a retry; the other
 * kinds come from the BLoC as they are.
 */
type Opening = { kind: 'running' } | PdfOutcome;

/** Downloads the invoice PDF and hands it to the system's viewer; shares that file. */
export function ViewerPDFPage(): ReactNode {
  const module = useModule(ViewerPDFModule);
  const theme = useProviderTheme();
  const bloc = viewerPDFBloc();
  // Starts as `running`, so the first frame already shows the spinner, before the effect has
  // called `open`.
  const [opening, setOpening] = useState<Opening>({ kind: 'running' });
  // A ref and not state: the promise callback reads its value at the moment the answer comes, and
  // changing it draws nothing.
  const mounted = useRef(true);

  // Used for the first download and for "Tentar novamente". Going back to `running` drops the
  // previous outcome, so `file` becomes undefined and the share button stays disabled until the
  // new one arrives.
  const open = useCallback(() => {
    setOpening({ kind: 'running' });
    void bloc.abrirPDF(module.url, module.invoiceId, module.document).then((outcome) => {
      // An outcome that comes after the page has gone is dropped here; the download itself is not
      // cancelled.
      if (mounted.current) setOpening(outcome);
    });
  }, [bloc, module.url, module.invoiceId, module.document]);
  // The words carry their own gender: for `notaFiscal`, "a nota fiscal" becomes "A nota fiscal"
  // below and gives "A nota fiscal foi aberta no visualizador de PDF."
  const { the, opened, noun } = module.words;
  const The = the.charAt(0).toUpperCase() + the.slice(1);
  // Only this invoice's own file, once it has come.
  const file = opening.kind === 'opened' || opening.kind === 'notOpened' ? opening : undefined;

  // Outlives a re-run of the effect, which happens when `open` changes identity or when React's
  // Strict Mode mounts twice in development; without it each re-run would download again.
  const started = useRef(false);
  useEffect(() => {
    // Set on each run, not only at creation: the cleanup of an earlier run has left it false, and
    // the outcome would then be ignored and the spinner never end.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      open();
    }
    return () => {
      mounted.current = false;
    };
  }, [open]);

  // `notOpened` shares the error text and the retry with `failed`, but it still has a file, so the
  // share action in the bar works for it. With `failed` there is no file and the action stays
  // disabled.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="viewer-pdf-page">
      <ScreenAppBar title={module.title}>
        <IconButton
          icon="share-variant"
          iconColor={APP_BAR_TEXT}
          accessibilityLabel={`Compartilhar ${noun} em PDF`}
          disabled={file === undefined}
          onPress={() => file && void bloc.compartilharPDF(file.path, file.fileName)}
        />
      </ScreenAppBar>
      <View style={styles.body}>
        {opening.kind === 'running' && (
          <>
            <ActivityIndicator size="large" accessibilityLabel={`Baixando ${the}`} />
            <Text style={styles.text}>{`Baixando ${the}…`}</Text>
          </>
        )}
        {file !== undefined && opening.kind === 'opened' && (
          <>
            <AppIcon
              name="file-pdf-box"
              size={72}
              color={theme.colors.primary}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <Text style={styles.text}>{`${The} foi ${opened} no visualizador de PDF.`}</Text>
            <Button
              mode="contained"
              buttonColor={theme.colors.primary}
              textColor="#FFFFFF"
              contentStyle={styles.button}
              accessibilityLabel={`Abrir novamente ${the}`}
              onPress={() => void bloc.reabrirPDF(file.path)}
            >
              Abrir novamente
            </Button>
          </>
        )}
        {(opening.kind === 'failed' || opening.kind === 'notOpened') && (
          <>
            <AppIcon
              name="file-alert-outline"
              size={72}
              color="#B00020"
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <Text style={styles.text} accessibilityRole="alert">
              {`Não foi possível abrir ${the}.`}
            </Text>
            <Button
              mode="contained"
              buttonColor={theme.colors.primary}
              textColor="#FFFFFF"
              contentStyle={styles.button}
              accessibilityLabel={`Tentar novamente abrir ${the}`}
              onPress={open}
            >
              Tentar novamente
            </Button>
          </>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { fontSize: 17, color: '#212121', textAlign: 'center' },
  button: { minHeight: 48, paddingHorizontal: 8 },
});
