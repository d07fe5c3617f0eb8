/*
 * Draws the hub's list of games as titled groups, each split into families and each family into
 * rows of two cards. Names pass through both the translations and the tenant's game names, while
 * colours come from the theme and the item's accent. A press hands the whole menu item to onOpen,
 * so moving to a screen is left to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { useGameNames } from '../../../tenant/config';
import { useTheme } from '../../../theme/ThemeProvider';
import { body } from '../../../theme/typography';
import { Eyebrow, MAX_TEXT_SCALE, Small, Touchable } from '../../../ui';
import { accentFor } from '../kit/accents';
import type { PlayMenuItem } from '../playMenu';
import type { HubMenuGroup } from './hubMenu';

const ICON_TILE = 40;
const ICON_FILL_OPACITY = 0.1;
const CARD_PRESSED_SCALE = 0.98;

interface GameCardProps {
  item: PlayMenuItem;
  onOpen: (item: PlayMenuItem) => void;
}

function GameCard({ item, onOpen }: GameCardProps) {
  const theme = useTheme();
  const t = useT();
  const names = useGameNames();
  // The accent depends on the theme mode as well as the item, so it is worked out on each render
  // and then shared by the icon, its tinted tile and the bar.
  const accent = accentFor(item.accent, theme.mode).color;
  // One string serves as both visible text and accessibility label, so a screen reader gets the
  // full name even when the card cuts it after two lines.
  const label = names.name(item.key, t(item.labelKey));
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(item)}
      pressedScale={CARD_PRESSED_SCALE}
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.surface,
          borderColor: theme.hairline,
          borderRadius: theme.radius.lg,
        },
      ]}
      testID={`play.hub.game.${item.key}`}
    >
      <View style={styles.cardRow}>
        <View
          style={[
            styles.iconTile,
            {
              backgroundColor: theme.alpha(accent, ICON_FILL_OPACITY),
              borderRadius: theme.radius.md,
            },
          ]}
        >
          <Ionicons name={item.icon} size={20} color={accent} />
        </View>
        <Small
          numberOfLines={2}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          style={[styles.label, { color: theme.colors.ink }]}
        >
          {label}
        </Small>
        <Ionicons name="chevron-forward" size={16} color={theme.colors.muted} />
      </View>
      <View style={[styles.bar, { backgroundColor: accent }]} />
    </Touchable>
  );
}

/** Two cards a row; an odd last card takes the whole row. */
function pairs(items: readonly PlayMenuItem[]): PlayMenuItem[][] {
  const rows: PlayMenuItem[][] = [];
  // Five items give slices 0–2, 2–4 and 4–6; slice stops at the end, so the last row holds one
  // card. An empty list gives no rows.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

export interface GameMenuProps {
  groups: readonly HubMenuGroup[];
  onOpen: (item: PlayMenuItem) => void;
}

/**
 * memo compares props by reference, so the parent must pass the same groups and onOpen to skip a
 * redraw.
 */
export const GameMenu = memo(function GameMenu({ groups, onOpen }: GameMenuProps) {
  const t = useT();
  const names = useGameNames();
  // Families and rows take their React key from their first item, so a family must not be empty
  // and item keys must be unique within it.
  return (
    <View style={styles.groups} testID="play.hub.menu">
      {groups.map((group) => (
        <View key={group.title} style={styles.group} testID={`play.hub.group.${group.title}`}>
          <Eyebrow>{names.term(t(group.titleKey))}</Eyebrow>
          {group.families.map((family) => (
            <View key={family[0].key} style={styles.family}>
              {pairs(family).map((row) => (
                <View key={row[0].key} style={styles.row}>
                  {row.map((item) => (
                    <GameCard key={item.key} item={item} onOpen={onOpen} />
                  ))}
                </View>
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * flex: 1 shares a row equally between two cards and lets a lone one fill it. overflow: 'hidden'
 * clips the bar to the card's rounded corners.
 */
const styles = StyleSheet.create({
  groups: { gap: 20 },
  group: { gap: 10 },
  family: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  card: { flex: 1, minWidth: 0, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  iconTile: { width: ICON_TILE, height: ICON_TILE, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontFamily: body(800), fontSize: 14 },
  bar: { height: 3 },
});
