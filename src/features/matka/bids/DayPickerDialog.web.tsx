import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dateKey } from '../../../core/format';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme/ThemeProvider';
import { Sheet } from '../../../ui';
import { isDayKey, type DayPickerDialogProps } from './dayKeys';

export type { DayPickerDialogProps };

/** The browser has no platform dialog: a sheet with the browser's own date field stands in. */
export function DayPickerDialog({ value, onAnswer }: DayPickerDialogProps) {
  const t = useT();
  const theme = useTheme();
  const [today] = useState(() => dateKey());
  return (
    <Sheet visible title={t('satta.bets.chooseDate')} onClose={() => onAnswer(null)} scroll={false}>
      <View style={styles.frame}>
        {createElement('input', {
          type: 'date',
          defaultValue: value,
          max: today,
          'data-testid': 'bids.datePicker.input',
          onChange: (event: { target: { value: string } }) => {
            const picked = event.target.value;
            if (isDayKey(picked)) onAnswer(picked);
          },
          style: {
            fontSize: 18,
            padding: 12,
            borderRadius: theme.radius.md,
            border: `1px solid ${theme.hairlineStrong}`,
            background: theme.colors.sunken,
            color: theme.colors.ink,
            colorScheme: theme.mode,
          },
        })}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 8 },
});
