import { createContext, useContext, useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { Eyebrow, Small } from './text';

const FieldLabelContext = createContext<string | undefined>(undefined);

/**
 * The id of the label of the field around a control, so the control can be named by the words
 * shown above it: a placeholder names nothing once the field is filled.
 */
export function useFieldLabel(): string | undefined {
  return useContext(FieldLabelContext);
}

export interface FieldProps {
  label: string;
  error?: string;
  hint?: string;
  required?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Field({
  label,
  error,
  hint,
  required = false,
  children,
  style,
  testID,
}: FieldProps) {
  const { colors } = useTheme();
  const labelId = useId();
  const note = error
    ? { text: error, tone: 'lose' as const }
    : hint
      ? { text: hint, tone: 'muted' as const }
      : null;
  return (
    <View style={style} testID={testID}>
      <View style={styles.label}>
        <Eyebrow nativeID={labelId}>{label}</Eyebrow>
        {required ? <Eyebrow style={{ color: colors.lose }}> *</Eyebrow> : null}
      </View>
      <FieldLabelContext.Provider value={labelId}>{children}</FieldLabelContext.Provider>
      {note ? (
        <Small tone={note.tone} style={styles.note} testID="kit.field.note">
          {note.text}
        </Small>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', marginBottom: 7 },
  note: { marginTop: 5 },
});
