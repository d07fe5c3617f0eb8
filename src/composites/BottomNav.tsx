/*
 * Draws a custom tab bar from the navigator's state: two buttons on each side of an empty slot,
 * with a raised round Home button laid over that slot. On each render routeMap indexes the routes
 * by name, and both the active look and the presses are resolved through that map. A press first
 * emits a tabPress event and navigates only if no listener cancelled it and the tab is not already
 * shown. Tabs without a button can still be the current one, and then no button is marked as
 * selected. Row and icon sizes follow the text scale, while the centre button's size is fixed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT, type TranslateFn } from '../i18n';
import { useTheme } from '../theme/ThemeProvider';
import { body } from '../theme/typography';
import { FitText, MAX_TEXT_SCALE, scaleBox, useTextScale } from '../ui';
import { BrandMark } from './BrandMark';
import { useLanguageSync } from './language/languageSync';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface TabButtonEntry {
  /**
   * Must equal the screen name in the navigator, since the route key, the active state and the
   * press target are all looked up by it.
   */
  route: string;
  /**
   * Drawn while the tab is not shown; activeIcon replaces it once the tab is current.
   */
  icon: IconName;
  activeIcon: IconName;
  labelKey: string;
  /**
   * Written in capitals here, because tabLabel returns it unchanged.
   */
  fallback: string;
}

/**
 * The first pair stands left of the centre slot and the second right of it. Each button takes an
 * equal share of the width, so the pairs must stay the same length or the slot moves away from the
 * middle, where the Home button is placed.
 */
const SIDE_BUTTONS: readonly (readonly [TabButtonEntry, TabButtonEntry])[] = [
  [
    {
      route: 'Bids',
      activeIcon: 'list',
      icon: 'list-outline',
      labelKey: 'nav.bids',
      fallback: 'BIDS',
    },
    {
      route: 'Wallet',
      activeIcon: 'wallet',
      icon: 'wallet-outline',
      labelKey: 'nav.wallet',
      fallback: 'WALLET',
    },
  ],
  [
    {
      route: 'Passbook',
      activeIcon: 'book',
      icon: 'book-outline',
      labelKey: 'nav.passbook',
      fallback: 'PASSBOOK',
    },
    {
      route: 'Profile',
      activeIcon: 'person',
      icon: 'person-outline',
      labelKey: 'nav.profile',
      fallback: 'PROFILE',
    },
  ],
];
const HOME_ROUTE = 'Home';
const HOME_LABEL_KEY = 'nav.home';

/**
 * Height at text scale 1 and without the bottom inset. The support button also positions itself by
 * this value, so a change here moves that button too.
 */
export const NAV_ROW_HEIGHT = 62;
const ICON_SIZE = 21;
const LABEL_SIZE = 10;
/** A long label on a narrow phone shrinks this far before it is cut. */
const LABEL_MIN_SCALE = 0.7;
/**
 * Wider than the 70 of the centre button, which leaves (86 - 70) / 2 = 8 free on each side of it.
 */
const CENTRE_SLOT = 86;
const CENTRE_SIZE = 70;
/**
 * Leaves a ring of (70 - 62) / 2 = 4 in the surface colour around the mark.
 */
const CENTRE_INNER = 62;
/**
 * At text scale 1 the centre button reaches from 12 above the bar's top edge to 70 - 12 = 58 below
 * it, within the row of 62.
 */
const CENTRE_RISE = 12;
const CENTRE_PRESSED_SCALE = 0.95;
const BAR_SHADOW_OPACITY = { dark: 0.5, light: 0.14 } as const;

/** The catalogue text in capitals, or the fixed fallback when no language has the key. */
export function tabLabel(t: TranslateFn, key: string, fallback: string): string {
  const text = t(key);
  // A missing text comes back as the key itself, so equality is the test for it; without the
  // fallback the button would read NAV.BIDS.
  return text === key ? fallback : text.toUpperCase();
}

type RouteEntry = { key: string; position: number };

/**
 * The position is the index in state.routes, so it can be compared directly with state.index. The
 * key is kept beside it because events and descriptors are addressed by route key and not by name.
 */
function routeMap(state: TabNavigationState<ParamListBase>): Map<string, RouteEntry> {
  const map = new Map<string, RouteEntry>();
  state.routes.forEach((route, position) => map.set(route.name, { key: route.key, position }));
  return map;
}

/** The bar of the signed-in tab set; it also keeps the account language in step while it lives. */
export function BottomNav({ state, descriptors, navigation }: BottomTabBarProps) {
  useLanguageSync();
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  const insets = useSafeAreaInsets();
  const scale = useTextScale();
  // Grows together with the label's text, so that enlarged text still fits: at the largest scale
  // of 1.3, 62 becomes 80.6, drawn as 81.
  const rowHeight = scaleBox(NAV_ROW_HEIGHT, scale);
  const iconSize = scaleBox(ICON_SIZE, scale);
  const routes = routeMap(state);

  const press = (name: string) => {
    const entry = routes.get(name);
    // A button whose route is not registered does nothing when pressed.
    if (!entry) return;
    // Emitted before navigating, so that a listener has the chance to cancel; it is sent for the
    // shown tab as well, so screens can react to a repeated press.
    const event = navigation.emit({ type: 'tabPress', target: entry.key, canPreventDefault: true });
    // navigate is skipped for the current tab, which leaves its parameters untouched.
    if (entry.position !== state.index && !event.defaultPrevented) navigation.navigate(name);
  };
  // An unregistered route gives undefined here, which never equals an index, so its button is
  // simply not active.
  const isActive = (name: string) => routes.get(name)?.position === state.index;

  // Used for the four side buttons. If the route is missing, the button is still drawn with its
  // own label, as there are no options to read.
  const renderButton = (button: TabButtonEntry) => {
    const entry = routes.get(button.route);
    const active = isActive(button.route);
    const colour = active ? theme.role.navActive : colors.muted;
    const label = tabLabel(t, button.labelKey, button.fallback);
    // Descriptors are keyed by route key, so the name has to go through the map first.
    const options = entry ? descriptors[entry.key]?.options : undefined;
    return (
      <Pressable
        key={button.route}
        testID={`nav.tab.${button.route}`}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        accessibilityLabel={options?.tabBarAccessibilityLabel ?? label}
        onPress={() => press(button.route)}
        style={styles.button}
      >
        <Ionicons
          testID={`nav.tab.${button.route}.icon`}
          name={active ? button.activeIcon : button.icon}
          size={iconSize}
          color={colour}
        />
        <FitText
          testID={`nav.tab.${button.route}.label`}
          numberOfLines={1}
          minimumFontScale={LABEL_MIN_SCALE}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          style={[styles.label, { color: colour }]}
        >
          {label}
        </FitText>
      </Pressable>
    );
  };

  // Feeds the accessibility state only; the centre button looks the same whether Home is shown or
  // not.
  const homeActive = isActive(HOME_ROUTE);
  return (
    <View
      testID="nav.bar"
      style={[
        styles.bar,
        {
          height: rowHeight + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: colors.surface,
          borderTopColor: theme.hairline,
          shadowColor: colors.line,
          shadowOpacity: BAR_SHADOW_OPACITY[theme.mode],
        },
      ]}
    >
      <View style={[styles.row, { height: rowHeight }]}>
        {SIDE_BUTTONS[0].map(renderButton)}
        <View style={styles.centreSlot} />
        {SIDE_BUTTONS[1].map(renderButton)}
      </View>
      <Pressable
        testID="nav.tab.Home"
        accessibilityRole="button"
        accessibilityState={{ selected: homeActive }}
        accessibilityLabel={t(HOME_LABEL_KEY)}
        onPress={() => press(HOME_ROUTE)}
        style={({ pressed }) => [
          styles.centre,
          {
            backgroundColor: colors.surface,
            borderColor: theme.hairline,
          },
          theme.shadow(3),
          pressed ? styles.centrePressed : null,
        ]}
      >
        <View style={styles.centreInner}>
          <LinearGradient
            colors={[colors.brand400, colors.brand600]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <BrandMark size={CENTRE_INNER} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * For the centre button, `left: '50%'` puts its left edge on the middle of the bar and the margin
 * of -70 / 2 = -35 pulls it back so that it is centred. centreInner clips the square gradient and
 * the mark to a circle of radius 31.
 */
const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -6 },
    elevation: 12,
  },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 2,
  },
  label: { fontFamily: body(800), fontSize: LABEL_SIZE, letterSpacing: 0.6, maxWidth: '100%' },
  centreSlot: { width: CENTRE_SLOT },
  centre: {
    position: 'absolute',
    top: -CENTRE_RISE,
    left: '50%',
    marginLeft: -CENTRE_SIZE / 2,
    width: CENTRE_SIZE,
    height: CENTRE_SIZE,
    borderRadius: CENTRE_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centrePressed: { transform: [{ scale: CENTRE_PRESSED_SCALE }] },
  centreInner: {
    width: CENTRE_INNER,
    height: CENTRE_INNER,
    borderRadius: CENTRE_INNER / 2,
    overflow: 'hidden',
  },
});
