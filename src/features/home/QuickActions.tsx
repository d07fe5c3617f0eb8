/*
 * Lays out the tenant's live-game shortcuts as a grid of tiles and opens the matching screen when
 * one is pressed. The tenant's switches pass through useGameShortcuts, which both the grid and the
 * yes-or-no hook rely on, so they agree on whether there is anything to show. Column width follows
 * from the number of tiles.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useGameNames, useTenantModules } from '../../tenant/config';
import { useTheme } from '../../theme/ThemeProvider';
import { Touchable, scaleBox, useTextScale } from '../../ui';
import { GAME_TILE_STYLE, TileBody } from './TileBody';
import {
  columnsFor,
  switchedOnShortcuts,
  type GameShortcut,
  type ShortcutRoute,
} from './shortcuts';

/**
 * Padding on all sides of a cell, so neighbouring tiles end up 10 points apart.
 */
const CELL_GAP = 5;
const PRESSED_SCALE = 0.97;

/** The live-game tiles the tenant switches on, in tile order. */
export function useGameShortcuts(): GameShortcut[] {
  const { wingoEnabled, rouletteEnabled, casinoEnabled, aviatorEnabled, sattaKingEnabled } =
    useTenantModules();
  // Rebuilds the list when one of the five switches changes; otherwise callers get the same array
  // back. A new switch must be added to both the argument and the dependency list, or the tiles
  // would go stale.
  return useMemo(
    () =>
      switchedOnShortcuts({
        wingoEnabled,
        rouletteEnabled,
        casinoEnabled,
        aviatorEnabled,
        sattaKingEnabled,
      }),
    [wingoEnabled, rouletteEnabled, casinoEnabled, aviatorEnabled, sattaKingEnabled],
  );
}

/**
 * Lets a caller know beforehand whether QuickActions will draw anything, for example to leave out
 * its surroundings.
 */
export function useHasGameShortcuts(): boolean {
  return useGameShortcuts().length > 0;
}

export function QuickActions() {
  const theme = useTheme();
  const t = useT();
  const names = useGameNames();
  const { tileArt } = useTenantModules();
  const navigation = useNavigation();
  const scale = useTextScale();
  const tiles = useGameShortcuts();
  // Placed after the hooks, which must run in the same order on every render. It also means the
  // column count is never asked for zero tiles.
  if (tiles.length === 0) return null;

  // Roulette and Aviator are routes of their own, while the others are screens nested inside Main.
  // Spelling out each call lets the navigator's types check the names.
  const open = (route: ShortcutRoute) => {
    switch (route) {
      case 'Roulette':
        navigation.navigate('Roulette');
        return;
      case 'Aviator':
        navigation.navigate('Aviator');
        return;
      case 'Satta':
        navigation.navigate('Main', { screen: 'Satta' });
        return;
      case 'Casino':
        navigation.navigate('Main', { screen: 'Casino' });
        return;
      // Takes whatever route is left, which is how Wingo opens. A new route needs a case of its
      // own above, or it would open Wingo as well.
      default:
        navigation.navigate('Main', { screen: 'Wingo' });
    }
  };

  // Two columns give 50% each and four give 25%. The const assertion keeps the percentage template
  // type that React Native expects for a width, instead of widening it to string.
  const cell = { width: `${100 / columnsFor(tiles.length)}%` as const, padding: CELL_GAP };
  return (
    <View style={styles.grid} testID="home.tiles">
      {tiles.map((tile) => {
        // The translated text is passed as the second argument beside the tenant's name for the
        // game. The result serves as both the visible and the spoken label.
        const label = names.name(tile.key, t(tile.labelKey));
        return (
          <View key={tile.key} style={cell}>
            <Touchable
              testID={`home.tile.${tile.key}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              pressedScale={PRESSED_SCALE}
              onPress={() => open(tile.route)}
              style={[
                GAME_TILE_STYLE,
                theme.shadow(2),
                {
                  minHeight: scaleBox(100, scale),
                  backgroundColor: tile.color,
                  borderRadius: theme.radius.xl,
                },
              ]}
            >
              <TileBody
                tile={{ icon: tile.icon, label }}
                art={tileArt[tile.key]}
                scale={scale}
                testID={`home.tile.${tile.key}`}
              />
            </Touchable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The negative margin cancels the outer cells' padding, so the tiles line up with the grid's edges
 * while the gaps between them remain.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -CELL_GAP },
});
