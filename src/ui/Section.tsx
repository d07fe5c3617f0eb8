/*
 * Draws the standard frame of a screen section: a heading row with an optional icon plate, extra
 * content and a "see all" link, then the section's children below it. A count pill and a hairline
 * rule are exported beside it, as separate pieces the caller places. The components hold no state;
 * colours, radii and the default link text are read from the theme and translation hooks at each
 * render. The live tone switches the accents to the theme's live role.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '../i18n';
import { useTheme } from '../theme/ThemeProvider';
import { body, font, heading } from '../theme/typography';
import type { IconName } from './Button';

export type SectionTone = 'default' | 'live';

export interface SectionProps {
  title: string;
  icon?: IconName;
  meta?: ReactNode;
  /**
   * The link is drawn only when this handler is given; a `seeAllLabel` on its own shows nothing.
   */
  onSeeAll?: () => void;
  seeAllLabel?: string;
  tone?: SectionTone;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PLATE = 32;
/**
 * Keyed by every tone, so a tone added to `SectionTone` fails to compile until it has an opacity
 * here. `Section` still picks between just these two keys through its `live` flag, so a third tone
 * would be drawn as default there.
 */
const PLATE_OPACITY: Record<SectionTone, number> = { default: 0.14, live: 0.15 };
const SEE_ALL_REACH = 8;

export function Section({
  title,
  icon,
  meta,
  onSeeAll,
  seeAllLabel,
  tone = 'default',
  children,
  style,
  testID,
}: SectionProps) {
  const theme = useTheme();
  const t = useT();
  const live = tone === 'live';
  const accent = live ? theme.role.live : theme.role.brand;
  // Serves as both the visible text and the accessibility label, so the two cannot differ. With
  // `??`, only a missing label falls back to the translation; an empty string is kept.
  const seeAll = seeAllLabel ?? t('common.seeAll');
  return (
    <View style={style} testID={testID}>
      <View style={styles.head}>
        {icon ? (
          <View
            style={[
              styles.plate,
              {
                borderRadius: theme.radius.md,
                backgroundColor: theme.alpha(accent, PLATE_OPACITY[live ? 'live' : 'default']),
              },
            ]}
          >
            <Ionicons name={icon} size={18} color={live ? accent : theme.colors.brand400} />
          </View>
        ) : null}
        <Text style={[styles.title, { color: theme.colors.ink }]}>{title}</Text>
        <View style={styles.end}>
          {meta}
          {onSeeAll ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={seeAll}
              hitSlop={SEE_ALL_REACH}
              onPress={onSeeAll}
              style={styles.seeAll}
              testID="kit.section.seeAll"
            >
              <Text style={[styles.seeAllText, { color: theme.colors.subtle }]}>{seeAll}</Text>
              <Ionicons name="chevron-forward" size={15} color={theme.colors.subtle} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * Accepts only 'live' or no tone at all: without one, the text is muted on a plain surface with
 * the theme's hairline border.
 */
export function SectionCount({ children, tone }: { children?: ReactNode; tone?: 'live' }) {
  const theme = useTheme();
  const live = tone === 'live';
  const colour = live ? theme.role.live : theme.colors.muted;
  return (
    <View
      style={[
        styles.count,
        {
          borderRadius: theme.radius.pill,
          borderColor: live ? theme.alpha(theme.role.live, 0.3) : theme.hairline,
          backgroundColor: live ? theme.alpha(theme.role.live, 0.1) : theme.colors.surface,
        },
      ]}
      testID="kit.sectionCount"
    >
      <Text style={[font.num, styles.countText, { color: colour }]}>{children}</Text>
    </View>
  );
}

export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  const { hairline } = useTheme();
  return <View style={[styles.rule, { backgroundColor: hairline }, style]} testID="kit.divider" />;
}

/**
 * `end` takes the free space as its left margin, which pushes it to the far edge even without an
 * icon, while `title` may shrink so that a long heading gives way to it.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  plate: { width: PLATE, height: PLATE, alignItems: 'center', justifyContent: 'center' },
  title: {
    flexShrink: 1,
    fontFamily: heading(),
    fontSize: 15,
    letterSpacing: 1.8,
    textTransform: 'uppercase',
  },
  end: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 8 },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { fontFamily: body(700), fontSize: 12 },
  count: { borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 10, paddingVertical: 3 },
  countText: { fontSize: 11 },
  rule: { height: StyleSheet.hairlineWidth },
});
