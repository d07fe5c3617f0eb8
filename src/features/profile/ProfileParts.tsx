/*
 * Holds the building blocks of the profile screen: figures, information rows, the light or dark
 * choice, the menu and the language card. They keep no state of their own: values come in as
 * props, theme and texts come from hooks, and presses go back to the owner through callbacks. The
 * rows share one icon tile, which gives them the same left edge. Where a prop or table holds a
 * translation key, the component translates it while rendering, whereas Stat and InfoRow expect
 * finished text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import type { ThemeChoice } from '../../theme/themeStore';
import { body } from '../../theme/typography';
import { Card, Divider, Small, Tiny, Touchable, PRESSED_SCALE, type IconName } from '../../ui';
import { useLanguageLabel } from '../../composites';

/**
 * The figure is set at 17, so it shrinks to 12.75 at the least; a text still too long for one line
 * is then cut.
 */
const STAT_MIN_SCALE = 0.75;
const TILE = 36;
const TILE_FILL_OPACITY = 0.14;
/**
 * Used for the chosen appearance and also for the badge of an InfoRow, so changing it alters both.
 */
const SELECTED_FILL_OPACITY = 0.12;

export type StatTone = 'win' | 'gold';

export interface StatProps {
  label: string;
  value: string;
  tone?: StatTone;
  testID?: string;
}

/** A figure over its label; a long figure shrinks to stay on one line. */
export function Stat({ label, value, tone, testID }: StatProps) {
  const theme = useTheme();
  // The 'gold' tone takes the palette's prize colour, not its gold field. Without a tone the
  // figure is plain ink.
  const colour =
    tone === 'win' ? theme.colors.win : tone === 'gold' ? theme.colors.prize : theme.colors.ink;
  return (
    <Card style={styles.stat} testID={testID}>
      <Small
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={STAT_MIN_SCALE}
        style={[styles.statValue, { color: colour }]}
        testID={testID ? `${testID}.value` : undefined}
      >
        {value}
      </Small>
      <Tiny tone="muted" numberOfLines={1}>
        {label}
      </Tiny>
    </Card>
  );
}

function IconTile({ icon, colour }: { icon: IconName; colour?: string }) {
  const theme = useTheme();
  // With a colour given, fill and glyph share it. Without one they differ: the fill is a faint
  // role.brand, the glyph brand400.
  const tint = colour ?? theme.role.brand;
  return (
    <View
      style={[
        styles.tile,
        { borderRadius: theme.radius.md, backgroundColor: theme.alpha(tint, TILE_FILL_OPACITY) },
      ]}
    >
      <Ionicons name={icon} size={18} color={colour ?? theme.colors.brand400} />
    </View>
  );
}

export interface InfoRowProps {
  icon: IconName;
  label: string;
  value: string;
  /**
   * An empty string counts as no badge, the same as leaving it out.
   */
  badge?: string;
  /**
   * Also the base for the value's own id: 'x' gives 'x.value'. Without it the value gets none,
   * rather than 'undefined.value'.
   */
  testID?: string;
}

export function InfoRow({ icon, label, value, badge, testID }: InfoRowProps) {
  const theme = useTheme();
  return (
    <View style={styles.line} testID={testID}>
      <IconTile icon={icon} />
      <View style={styles.grow}>
        <Tiny tone="muted">{label}</Tiny>
        <Small tone="ink" num numberOfLines={1} testID={testID ? `${testID}.value` : undefined}>
          {value}
        </Small>
      </View>
      {badge ? (
        <View
          style={[
            styles.badge,
            {
              borderRadius: theme.radius.pill,
              backgroundColor: theme.alpha(theme.colors.win, SELECTED_FILL_OPACITY),
            },
          ]}
        >
          <Tiny tone="win">{badge}</Tiny>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The type leaves out 'vendor', a choice that the player cannot pick here. Labels are translation
 * keys, translated at render time, so the table can stay outside the component and still follow a
 * change of language.
 */
const APPEARANCES: readonly {
  choice: Exclude<ThemeChoice, 'vendor'>;
  label: string;
  icon: IconName;
}[] = [
  { choice: 'light', label: 'profile.appearance.light', icon: 'sunny-outline' },
  { choice: 'dark', label: 'profile.appearance.dark', icon: 'moon-outline' },
];

export interface AppearanceCardProps {
  choice: ThemeChoice;
  /**
   * Narrower than ThemeChoice: the card reports one of its two options and never asks for
   * 'vendor'.
   */
  onChoose: (choice: 'light' | 'dark') => void;
}

/** Light or dark for the whole app; until the player picks one, neither is marked. */
export function AppearanceCard({ choice, onChoose }: AppearanceCardProps) {
  const theme = useTheme();
  const t = useT();
  const { gold, ink, muted } = theme.colors;
  return (
    <Card testID="profile.appearance">
      <View style={styles.pair} accessibilityRole="radiogroup">
        {APPEARANCES.map((option) => {
          // Derived from the prop alone. A press moves the mark once the owner passes the new
          // choice back; if it does not, the card stays as it was. A choice of 'vendor' equals
          // neither option.
          const on = option.choice === choice;
          return (
            <Touchable
              key={option.choice}
              pressedScale={PRESSED_SCALE}
              accessibilityRole="radio"
              aria-checked={on}
              accessibilityLabel={t(option.label)}
              onPress={() => onChoose(option.choice)}
              style={[
                styles.appearance,
                {
                  borderRadius: theme.radius.lg,
                  borderColor: on ? gold : theme.hairlineStrong,
                  backgroundColor: on
                    ? theme.alpha(gold, SELECTED_FILL_OPACITY)
                    : theme.colors.sunken,
                },
              ]}
              testID={`profile.appearance.${option.choice}`}
            >
              <Ionicons name={option.icon} size={20} color={on ? gold : muted} />
              <Small style={[styles.grow, { color: on ? ink : muted }]}>{t(option.label)}</Small>
              <View style={[styles.radio, { borderColor: on ? gold : muted }]}>
                {on ? <View style={[styles.radioDot, { backgroundColor: gold }]} /> : null}
              </View>
            </Touchable>
          );
        })}
      </View>
      <Small tone="muted" style={styles.hint}>
        {t('profile.appearance.hint')}
      </Small>
    </Card>
  );
}

export interface MenuEntry {
  /**
   * Serves as the React key, as the end of the row's testID and as the value given to onOpen, so
   * it must be unique within the list.
   */
  key: string;
  /**
   * A translation key, used for both the visible text and the accessibility label.
   */
  label: string;
  icon: IconName;
}

export interface ProfileMenuProps {
  entries: readonly MenuEntry[];
  onOpen: (key: string) => void;
}

/**
 * The card has no padding of its own and the rows bring theirs, so the pressed background reaches
 * the card's edges; the hidden overflow then clips it to the rounded corners.
 */
export function ProfileMenu({ entries, onOpen }: ProfileMenuProps) {
  const theme = useTheme();
  const t = useT();
  return (
    <Card padded={false} style={styles.menu} testID="profile.menu">
      {entries.map((entry, index) => (
        <Fragment key={entry.key}>
          {index > 0 ? <Divider /> : null}
          <Touchable
            onPress={() => onOpen(entry.key)}
            accessibilityLabel={t(entry.label)}
            pressedStyle={{ backgroundColor: theme.colors.raised }}
            style={styles.menuRow}
            testID={`profile.menu.${entry.key}`}
          >
            <IconTile icon={entry.icon} />
            <Small tone="ink" style={[styles.grow, styles.menuLabel]}>
              {t(entry.label)}
            </Small>
            <Ionicons name="chevron-forward" size={18} color={theme.colors.muted} />
          </Touchable>
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * The whole card is one button. The word for "change" inside it is plain text, not a second
 * target.
 */
export function LanguageCard({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const t = useT();
  // Shown in the card and also joined to the accessibility label, so a screen reader announces the
  // current language together with the action.
  const label = useLanguageLabel();
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={`${t('language.change')} — ${label}`}
      pressedScale={PRESSED_SCALE}
      testID="profile.language"
    >
      <Card>
        <View style={styles.line}>
          <IconTile icon="globe-outline" colour={theme.colors.gold} />
          <View style={styles.grow}>
            <Tiny tone="muted">{t('language.label')}</Tiny>
            <Small tone="ink" numberOfLines={1} testID="profile.language.current">
              {label}
            </Small>
          </View>
          <Small tone="gold" style={styles.change}>
            {t('language.change')}
          </Small>
        </View>
      </Card>
    </Touchable>
  );
}

/**
 * The radio's sizes depend on each other: 18 less a border of 2 on each side leaves 14 inside, and
 * the centred dot of 8 has 3 free all round. The radii are half the widths, so change them
 * together. Tabular figures give the digits of a Stat equal width.
 */
const styles = StyleSheet.create({
  stat: { flex: 1, padding: 10, alignItems: 'center', gap: 4 },
  statValue: { fontFamily: body(800), fontSize: 17, fontVariant: ['tabular-nums'] },
  tile: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  grow: { flex: 1 },
  badge: { paddingHorizontal: 8, paddingVertical: 3 },
  pair: { flexDirection: 'row', gap: 10 },
  appearance: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderWidth: 1,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 8, height: 8, borderRadius: 4 },
  hint: { marginTop: 10 },
  menu: { overflow: 'hidden' },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  menuLabel: { fontSize: 14 },
  change: { fontSize: 13 },
});
