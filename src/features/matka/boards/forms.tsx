import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '../../../i18n';
import type { PattiType } from '../../../tenant/matka';
import type { Accent } from '../kit/accents';
import { FieldLabel, SoftCard } from '../kit/cards';
import { AmountField, PattiInput } from '../kit/inputs';

/** Fields side by side, sharing the row evenly. */
export function FieldRow({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.row, style]}>{children}</View>;
}

export interface RowFieldProps {
  label: string;
  required?: boolean;
  children: ReactNode;
}

/** One labelled field of a `FieldRow`. */
export function RowField({ label, required, children }: RowFieldProps) {
  return (
    <View style={styles.field}>
      <FieldLabel required={required}>{label}</FieldLabel>
      {children}
    </View>
  );
}

export interface PattiRowFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  accent: Accent;
  expected?: PattiType | null;
  testID: string;
}

/** A required patti of a `FieldRow`, named to screen readers by its label. */
export function PattiRowField({
  label,
  value,
  onChange,
  accent,
  expected,
  testID,
}: PattiRowFieldProps) {
  return (
    <RowField label={label} required>
      <PattiInput
        value={value}
        onChange={onChange}
        accent={accent}
        expected={expected}
        accessibilityLabel={label}
        testID={testID}
      />
    </RowField>
  );
}

export interface AmountRowFieldProps {
  label: string;
  required?: boolean;
  value: number | '';
  onChange: (value: number | '') => void;
  accent: Accent;
}

/** The amount of a typed-in bid beside its number. */
export function AmountRowField({ label, required, value, onChange, accent }: AmountRowFieldProps) {
  return (
    <RowField label={label} required={required}>
      <AmountField value={value} onChange={onChange} accent={accent} testID="play.board.amount" />
    </RowField>
  );
}

export interface PointsCardProps {
  value: number | '';
  onChange: (value: number | '') => void;
  accent: Accent;
}

/** The one amount that a bulk board bets on each of its numbers. */
export function PointsCard({ value, onChange, accent }: PointsCardProps) {
  const t = useT();
  return (
    <SoftCard>
      <FieldLabel>{t('play.field.enterPoints')}</FieldLabel>
      <AmountField value={value} onChange={onChange} accent={accent} testID="play.board.amount" />
    </SoftCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  field: { flex: 1, minWidth: 0 },
});
