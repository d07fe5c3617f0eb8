/*
 * Draws a grid of language tiles with a Continue button, and keeps the language being tried apart
 * from the one the app is using. Pressing a tile changes only local state, and the picker's own
 * texts are translated into that selection at once. Continue hands the selection to the save hook,
 * shows a toast for some outcomes, and then calls the caller's `onDone` whether the save worked or
 * failed. A tile holds no state: its parent tells it whether it is checked and where it stands in
 * the grid.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  LANGUAGES,
  currentLanguage,
  languageCoverage,
  translate,
  useLanguage,
  type LanguageCode,
  type LanguageInfo,
} from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { toast } from '../../theme/toast';
import { body } from '../../theme/typography';
import { Button } from '../../ui';
import { useSaveLanguage } from './languageSync';

/** Badge colours by a language's position in the list. */
export const TILE_COLOURS = [
  '#1E3A8A',
  '#EA580C',
  '#D97706',
  '#16A34A',
  '#0D9488',
  '#2563EB',
  '#DC2626',
  '#7C3AED',
  '#DB2777',
  '#CA8A04',
  '#0284C7',
] as const;

/**
 * Three tiles and two gaps fill a row exactly: 3 × 31.5% + 2 × 2.75% = 100%. If either value
 * grows, the third tile wraps onto the next row.
 */
const TILE_WIDTH = '31.5%';
/** What is left of a row of three tiles, split between the two gaps. */
const TILE_GAP = '2.75%';
/**
 * Tiles at index 0, 3, 6 and so on start a row and get no left margin; the others carry the gap on
 * their left. It has to agree with the two widths above.
 */
const PER_ROW = 3;
const ROW_GAP = 10;
const CHECKED_FILL_OPACITY = 0.12;
const PRESSED_SCALE = 0.97;
const ENGLISH: LanguageCode = 'en';

/**
 * The second modulo brings a negative index back into range, since `%` keeps the sign in
 * JavaScript. With 11 colours, 12 gives 1, and -1 gives (-1 + 11) % 11 = 10, the last colour.
 */
export function tileColour(index: number): string {
  const length = TILE_COLOURS.length;
  return TILE_COLOURS[((index % length) + length) % length];
}

/**
 * English leaves out the second name because it would repeat the first; Hindi reads "हिंदी,
 * Hindi".
 */
export function tileLabel(info: LanguageInfo): string {
  return info.code === ENGLISH ? info.native : `${info.native}, ${info.name}`;
}

export interface TileProps {
  info: LanguageInfo;
  index: number;
  checked: boolean;
  onPress: () => void;
}

/**
 * `index` picks both the badge colour and whether the tile has a left margin, so it must be the
 * tile's real position in the grid.
 */
export function Tile({ info, index, checked, onPress }: TileProps) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <Pressable
      testID={`language.tile.${info.code}`}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={tileLabel(info)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        index % PER_ROW === 0 ? null : styles.tileAfterFirst,
        { borderRadius: theme.radius.lg },
        checked
          ? {
              borderWidth: 1.5,
              borderColor: colors.gold,
              backgroundColor: theme.alpha(colors.gold, CHECKED_FILL_OPACITY),
            }
          : {
              borderWidth: StyleSheet.hairlineWidth,
              borderColor: theme.hairlineStrong,
              backgroundColor: colors.surface,
            },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: tileColour(index) }]}>
        <Text style={styles.glyph}>{info.glyph}</Text>
      </View>
      <Text numberOfLines={1} style={[styles.native, { color: colors.ink }]}>
        {info.native}
      </Text>
      {info.code === ENGLISH ? null : (
        <Text numberOfLines={1} style={[styles.english, { color: colors.muted }]}>
          {info.name}
        </Text>
      )}
      {checked ? (
        <View
          testID={`language.tile.${info.code}.check`}
          style={[styles.check, { backgroundColor: colors.brand500 }]}
        >
          <Ionicons name="checkmark" size={13} color={colors.brandOn} />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface LanguagePickerProps {
  onDone?: () => void;
}

/** Everything in it speaks the language being tried, so the player can read the choice. */
export function LanguagePicker({ onDone }: LanguagePickerProps) {
  const { language } = useLanguage();
  const { colors } = useTheme();
  const save = useSaveLanguage();
  // The app's language is read for the first drawing only; a later change does not move the
  // selection. A caller that wants a fresh start has to mount the picker again, as the language
  // sheet does.
  const [selected, setSelected] = useState<LanguageCode>(language);
  const [busy, setBusy] = useState(false);
  const tr = (key: string) => translate(selected, key);

  const onContinue = async () => {
    // Read before saving, because the save itself switches the device's language. Read afterwards,
    // it would equal `selected` and the success toast would not show.
    const before = currentLanguage();
    setBusy(true);
    try {
      await save(selected);
      if (selected !== before) toast.success(translate(selected, 'language.saved'));
    } catch {
      // A rejected save still leaves the device switched, so the message is informative and speaks
      // the new language. It shows even when the selection did not change, unlike the success
      // toast.
      toast.info(translate(selected, 'language.savedDeviceOnly'));
    }
    // Reached after success and failure alike. The spinner stops before `onDone`, which may take
    // the picker off the screen.
    setBusy(false);
    onDone?.();
  };

  return (
    <View style={styles.column} testID="language.picker">
      <Text style={[styles.subtitle, { color: colors.muted }]}>{tr('language.subtitle')}</Text>
      <View accessibilityRole="radiogroup" style={styles.grid}>
        {LANGUAGES.map((info, index) => (
          <Tile
            key={info.code}
            info={info}
            index={index}
            checked={info.code === selected}
            onPress={() => setSelected(info.code)}
          />
        ))}
      </View>
      {languageCoverage(selected) < 1 ? (
        <Text style={[styles.partial, { color: colors.muted }]} testID="language.partial">
          {tr('language.partial')}
        </Text>
      ) : null}
      <Button
        testID="language.continue"
        title={tr('language.continue')}
        loading={busy}
        onPress={() => {
          // A failed save is already handled inside `onContinue`; this catch keeps a throw from
          // elsewhere in it, such as `onDone`, from becoming an unhandled rejection.
          onContinue().catch(() => undefined);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  subtitle: { fontFamily: body(600), fontSize: 13, lineHeight: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: ROW_GAP },
  tile: {
    width: TILE_WIDTH,
    minHeight: 100,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 6,
    paddingVertical: 10,
  },
  tileAfterFirst: { marginLeft: TILE_GAP },
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: '#FFFFFF', fontSize: 21, fontFamily: body(700) },
  native: { fontFamily: body(800), fontSize: 14 },
  english: { fontFamily: body(400), fontSize: 11 },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  partial: { fontFamily: body(600), fontSize: 11.5, textAlign: 'center' },
});
