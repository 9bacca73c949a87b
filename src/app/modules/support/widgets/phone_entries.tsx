/*
 * Shows the provider's contact numbers as rows that open the dialler or WhatsApp. The phones come
 * from the support BLoC, and those that are set become entries carrying their own label, picture,
 * action and failure text. The component can therefore render and press every row in the same way,
 * without knowing its kind. When opening fails, the entry's text is shown as a snack.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from 'react-native-paper';

import { AsyncResultArea } from '../../../core/widgets/async_result_area';
import { showSnack } from '../../../core/widgets/snack';
import { supportBloc, type SupportPhones } from '../support_bloc';

const PHONE_ERROR = 'Ocorreu um erro ao abrir o app de telefone';
const WHATSAPP_ERROR = 'Ocorreu um erro ao abrir o WhatsApp';

/**
 * The path has to be a literal for the bundler to include the picture; the cast gives the untyped
 * result of require its image type.
 */
const phonePicture = require('../../../../../assets/images/telefone.png') as ImageSourcePropType;
const whatsappPicture = require('../../../../../assets/images/whatsapp.png') as ImageSourcePropType;

/**
 * One row, ready to render. A rejection of open is what brings up the failure text.
 */
interface PhoneEntry {
  /**
   * The field the number came from. As the React key it stays unique even when two fields hold the
   * same number.
   */
  key: keyof SupportPhones;
  number: string;
  picture: ImageSourcePropType;
  label: string;
  open: () => Promise<void>;
  failure: string;
}

/** The provider's numbers that are set: the main one dials, the others open WhatsApp. */
export function phoneEntries(phones: SupportPhones): PhoneEntry[] {
  const bloc = supportBloc();
  // The number leads the label, as in "(35) 98765-1234: conversar pelo WhatsApp", so a screen
  // reader tells the two WhatsApp rows apart.
  const whatsapp = (key: 'param_telsecundario' | 'param_telwhats', number: string): PhoneEntry => ({
    key,
    number,
    picture: whatsappPicture,
    label: `${number}: conversar pelo WhatsApp`,
    open: () => bloc.openWhatsApp(number),
    failure: WHATSAPP_ERROR,
  });
  // The order on screen is fixed here. The tests drop undefined and empty strings alike: with only
  // param_telwhats set, the array is undefined, undefined, entry, and the filter below leaves one
  // row.
  const entries: (PhoneEntry | undefined)[] = [
    phones.param_telprincipal
      ? {
          key: 'param_telprincipal',
          number: phones.param_telprincipal,
          picture: phonePicture,
          label: `${phones.param_telprincipal}: ligar`,
          // The fallback is for the type checker, which does not carry the test above into the
          // closure; the entry is built only when the number is set.
          open: () => bloc.openDiskPhone(phones.param_telprincipal ?? ''),
          failure: PHONE_ERROR,
        }
      : undefined,
    phones.param_telsecundario
      ? whatsapp('param_telsecundario', phones.param_telsecundario)
      : undefined,
    phones.param_telwhats ? whatsapp('param_telwhats', phones.param_telwhats) : undefined,
  ];
  return entries.filter((entry): entry is PhoneEntry => entry !== undefined);
}

/**
 * The list container is rendered even when no number is set, so an empty result differs from one
 * that is still loading.
 */
export function PhoneEntries(): ReactNode {
  return (
    <AsyncResultArea load={() => supportBloc().getPhones()}>
      {(phones) => (
        <View style={styles.list} testID="support-phones">
          {phoneEntries(phones).map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              onPress={() => entry.open().catch(() => showSnack(entry.failure))}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Image
                source={entry.picture}
                style={styles.picture}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
              <Text variant="bodyLarge" style={styles.number}>
                {entry.number}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </AsyncResultArea>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12, borderRadius: 8 },
  pressed: { backgroundColor: '#0000000F' },
  picture: { width: 28, height: 28 },
  number: { color: '#212121' },
});
