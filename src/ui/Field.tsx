import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { Eyebrow, Small } from './text';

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
  const note = error
    ? { text: error, tone: 'lose' as const }
    : hint
      ? { text: hint, tone: 'muted' as const }
      : null;
  return (
    <View style={style} testID={testID}>
      <View style={styles.label}>
        <Eyebrow>{label}</Eyebrow>
        {required ? <Eyebrow style={{ color: colors.lose }}> *</Eyebrow> : null}
      </View>
      {children}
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
