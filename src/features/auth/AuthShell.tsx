/*
 * Draws the frame around a signed-out form: two tinted circles at the back, then a scrolling
 * column with the crest, the card that holds the form, and an optional footer. Sizes and gaps come
 * from the auth scale and colours from the theme, while the safe-area insets are added to the
 * column's padding. The language button sits outside the scroll view, so it keeps its place while
 * the column moves. The shell keeps no state of its own; the form and footer come from the caller.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { Body, Card, H1, H2, Small } from '../../ui';
import { BrandMark, FirstRunLanguage, LanguageButton, useBrandName } from '../../composites';
import { useAuthScale } from './authScale';

const GLOW_SIZE = 380;
/**
 * How much further the bottom glow sinks than the top one rises: its offset is -190 - 30 = -220.
 */
const BOTTOM_GLOW_DROP = 30;
const GLOW_OPACITY = {
  dark: { top: 0.22, bottom: 0.12 },
  light: { top: 0.12, bottom: 0.08 },
} as const;
/**
 * Added to the top inset, so the button clears a notch or status bar.
 */
const LANGUAGE_TOP = 6;
const LANGUAGE_RIGHT = 12;
const SIDE_PADDING = 22;
/**
 * Counts on both sides of the mark, so the ring's radius is half of the crest size plus twice this
 * value; a crest of 60 would give (60 + 8) / 2 = 34.
 */
const RING_PADDING = 4;
const RING_EDGE = 'rgba(255,255,255,0.2)';
const RING_GLOW = { shadowOpacity: 0.4, shadowRadius: 18, shadowOffset: { width: 0, height: 0 } };
const NAME_GAP = { tiny: 8, other: 14 };
const NAME_SPACING = 0.6;
const SUBTITLE_GAP = 4;

/**
 * Without a footer, its wrapper and the gap above it are left out as well.
 */
export interface AuthShellProps {
  title: string;
  subtitle: string;
  /** The card's form. */
  children?: ReactNode;
  /** What stands under the card. */
  footer?: ReactNode;
}

/** The signed-out frame that the login and registration screens share. */
export function AuthShell({ title, subtitle, children, footer }: AuthShellProps) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  const insets = useSafeAreaInsets();
  const scale = useAuthScale();
  const brandName = useBrandName();
  // Any mode other than light falls back to the dark opacities.
  const glow = GLOW_OPACITY[theme.mode === 'light' ? 'light' : 'dark'];

  // Sibling order decides what lies on top: the glows come first and stay behind the content, and
  // the language button follows the scroll view so that the column passes beneath it. On a tiny
  // scale the tagline is dropped and the brand name moves closer to the crest.
  return (
    <View style={[styles.fill, styles.clip, { backgroundColor: colors.bg }]} testID="auth.shell">
      <View
        testID="auth.glow.top"
        style={[
          styles.glow,
          { top: -GLOW_SIZE / 2, backgroundColor: theme.alpha(colors.brandWash, glow.top) },
        ]}
      />
      <View
        testID="auth.glow.bottom"
        style={[
          styles.glow,
          {
            bottom: -GLOW_SIZE / 2 - BOTTOM_GLOW_DROP,
            backgroundColor: theme.alpha(colors.gold, glow.bottom),
          },
        ]}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView
          testID="auth.scroll"
          style={styles.fill}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            {
              paddingTop: insets.top + scale.padY,
              paddingBottom: insets.bottom + scale.padY,
            },
          ]}
        >
          <View style={[styles.crest, { marginBottom: scale.crestGap }]} testID="auth.crest">
            <View
              style={[
                styles.ring,
                {
                  borderRadius: (scale.crest + RING_PADDING * 2) / 2,
                  shadowColor: colors.gold,
                },
              ]}
            >
              <BrandMark size={scale.crest} />
            </View>
            <H1
              style={[styles.brandName, { marginTop: scale.tiny ? NAME_GAP.tiny : NAME_GAP.other }]}
            >
              {brandName.toUpperCase()}
            </H1>
            {scale.tiny ? null : (
              <Small tone="muted" testID="auth.tagline">
                {t('auth.tagline')}
              </Small>
            )}
          </View>
          <Card level={2} style={{ padding: scale.cardPad }}>
            <H2>{title}</H2>
            <Body tone="muted" style={{ marginTop: SUBTITLE_GAP, marginBottom: scale.subtitleGap }}>
              {subtitle}
            </Body>
            {children}
          </Card>
          {footer ? (
            <View style={[styles.footer, { marginTop: scale.footerGap }]}>{footer}</View>
          ) : null}
        </ScrollView>
        <View style={[styles.language, { top: insets.top + LANGUAGE_TOP }]}>
          <LanguageButton />
        </View>
      </KeyboardAvoidingView>
      <FirstRunLanguage />
    </View>
  );
}

/**
 * The glow's left edge starts at the middle and is pulled back by half its width, which centres it
 * at any window width: at 400 wide it runs from 200 - 190 = 10 to 390. It takes no touches. In the
 * content style, flexGrow with centring puts a short form in the middle, while a taller one still
 * grows and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The glows reach past the window; unclipped, the web page grows and scrolls with them.
  clip: { overflow: 'hidden' },
  glow: {
    position: 'absolute',
    left: '50%',
    marginLeft: -GLOW_SIZE / 2,
    pointerEvents: 'none',
    width: GLOW_SIZE,
    height: GLOW_SIZE,
    borderRadius: GLOW_SIZE / 2,
  },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: SIDE_PADDING },
  crest: { alignItems: 'center' },
  ring: {
    padding: RING_PADDING,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: RING_EDGE,
    ...RING_GLOW,
  },
  brandName: { textAlign: 'center', letterSpacing: NAME_SPACING },
  footer: { alignItems: 'center' },
  language: { position: 'absolute', right: LANGUAGE_RIGHT },
});
