/*
 * Lists the numbers of a bid as small chips under their group labels, with the overall count in
 * the card's title. It holds no state: the count and the rupee totals are worked out from the
 * props on each render. With no numbers in the groups it draws nothing, so a caller can mount it
 * unconditionally.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { inr } from '../../../core/format';
import { useT } from '../../../i18n';
import { useTheme } from '../../../theme/ThemeProvider';
import { body } from '../../../theme/typography';
import { Small } from '../../../ui';
import type { Accent } from './accents';
import { FieldLabel, SoftCard } from './cards';

/**
 * Beyond this height the list scrolls inside the card instead of stretching the page. It also sits
 * in a board's own scroll view, which is why nested scrolling is switched on for Android.
 */
export const PREVIEW_MAX_HEIGHT = 208;

/** One group of numbers; its label is also what tells groups apart. */
export interface PreviewGroup {
  /**
   * Used as the React key, so two groups in one preview must not share a label.
   */
  label: string;
  /**
   * A number may repeat within a group: the chip's key joins number and position, as in "120:0"
   * and "120:1".
   */
  numbers: readonly string[];
}

export interface PattiPreviewProps {
  groups: readonly PreviewGroup[];
  accent: Accent;
  /** Rupees on each number, shown as a total per group; none leaves the totals out. */
  perNumber?: number;
}

/** The numbers a bulk or motor bid covers, before it is placed. */
export function PattiPreview({ groups, accent, perNumber }: PattiPreviewProps) {
  const theme = useTheme();
  const t = useT();
  // Groups of 2 and 1 numbers give 3. The test below is on this sum and not on groups.length, so
  // groups that are all empty hide the card as well.
  const count = groups.reduce((sum, group) => sum + group.numbers.length, 0);
  if (count === 0) return null;
  return (
    <SoftCard testID="play.preview">
      <FieldLabel hint={`(${count})`}>{t('play.preview.title')}</FieldLabel>
      <ScrollView
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.groups}
      >
        {groups.map((group) => (
          <View key={group.label}>
            <Small tone="muted">
              {perNumber === undefined
                ? group.label
                : `${group.label} · ${inr(group.numbers.length * perNumber)}`}
            </Small>
            <View style={styles.chips}>
              {group.numbers.map((number, index) => (
                <View
                  key={`${number}:${index}`}
                  style={[
                    styles.chip,
                    {
                      backgroundColor: accent.soft,
                      borderColor: accent.border,
                      borderRadius: theme.radius.sm,
                    },
                  ]}
                >
                  <Small style={[styles.chipText, { color: accent.color }]}>{number}</Small>
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </SoftCard>
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: PREVIEW_MAX_HEIGHT },
  groups: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  chip: { borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 8, paddingVertical: 4 },
  chipText: { fontFamily: body(800), fontSize: 13, fontVariant: ['tabular-nums'] },
});
