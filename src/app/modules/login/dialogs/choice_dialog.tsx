/*
 * Lays out a modal with a title, one pressable row per choice and a "Voltar" button beneath them.
 * It holds no state and never closes itself: a press only calls the choice's onPress or onBack, so
 * the caller has to close the dialog there.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useScreenSize } from '../../../core/screen_size';
import { ModalDialog } from '../../../core/widgets/modal_dialog';

/**
 * The label doubles as the React key, so labels within one dialog must differ. Without labelSize,
 * or with 0, the text keeps its default size.
 */
export interface Choice {
  label: string;
  labelSize?: number;
  onPress: () => void;
}

interface ChoiceDialogProps {
  title: string;
  choices: Choice[];
  onBack: () => void;
}

/** The layout both pre-registration dialogs share: a list of rows and "Voltar". */
export function ChoiceDialog({ title, choices, onBack }: ChoiceDialogProps): ReactNode {
  const { width, height } = useScreenSize();
  // On a screen 360 by 600 the rows are 240 wide inside a 300 wide box. The inner list scrolls
  // past 400 high, and the outer area allows 460: the extra 60 holds the button's 48 plus its
  // margin of 8.
  return (
    <ModalDialog visible title={title} testID="choice-dialog">
      <ScrollView style={{ maxHeight: height / 1.5 + 60 }}>
        <View style={{ width: width / 1.2, maxHeight: height / 1.5, maxWidth: '100%' }}>
          <ScrollView>
            {choices.map((choice) => (
              <Pressable
                key={choice.label}
                onPress={choice.onPress}
                accessibilityRole="button"
                style={({ pressed }) => [
                  styles.row,
                  { width: width / 1.5 },
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[
                    styles.label,
                    choice.labelSize ? { fontSize: choice.labelSize } : undefined,
                  ]}
                >
                  {choice.label}
                </Text>
                <Icon source="chevron-right" size={24} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <Button onPress={onBack} style={styles.back} contentStyle={styles.backContent}>
          Voltar
        </Button>
      </ScrollView>
    </ModalDialog>
  );
}

/**
 * Rows and the button are at least 48 high, to stay easy to tap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 10,
    marginBottom: 10,
    minHeight: 48,
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 8,
  },
  pressed: { backgroundColor: '#0000000F' },
  label: { flexShrink: 1 },
  back: { alignSelf: 'center', marginTop: 8, minWidth: 96 },
  backContent: { minHeight: 48 },
});
