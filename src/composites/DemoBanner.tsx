/*
 * Shows a notice to demo players and gives them a way to a real account. Pressing the link records
 * the wish to sign up in a small global store and then signs out through the session store. The
 * wish sits outside the component because the banner disappears as soon as the demo user is gone.
 * Closing the banner is plain local state and touches neither store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import { useAuthStore } from '../core/session';
import { useT } from '../i18n';
import { useTheme } from '../theme/ThemeProvider';
import { body } from '../theme/typography';
import { Interpolate, MAX_TEXT_SCALE } from '../ui';

const BANNER_FILL_OPACITY = 0.16;
const CLOSE_INK_OPACITY = 0.6;
/**
 * Extends the touch area on each side, so the 22-wide close button reacts over 22 + 2 × 8 = 38.
 */
const CLOSE_REACH = 8;

/**
 * Set when a demo player asks for a real account: registration lives in the signed-out stack and
 * needs the demo flag off, so the demo session ends and the signed-out stack opens on "Register".
 */
export const useSignUpIntent = create<{ wanted: boolean }>()(() => ({ wanted: false }));

/**
 * The store outlives the components that read it, so the wish stays true across mounts until it is
 * set back.
 */
export function clearSignUpIntent(): void {
  useSignUpIntent.setState({ wanted: false });
}

export async function leaveDemoForSignUp(): Promise<void> {
  // Set before signing out, so the wish is already there when the change of session swaps the
  // screens. If signOut rejects, the wish stays set and the caller receives the rejection.
  useSignUpIntent.setState({ wanted: true });
  await useAuthStore.getState().signOut();
}

/** The strip under the header that tells a demo player nothing is at stake. */
export function DemoBanner() {
  // The strict comparison turns a missing user or a missing flag into false, and selecting a
  // boolean means other changes to the user do not redraw the banner.
  const isDemo = useAuthStore((state) => state.user?.isDemo === true);
  // Lives as long as the tab set, so a later demo session shows the banner again.
  const [hidden, setHidden] = useState(false);
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();

  // Stands after all the hooks, so their order stays the same whether or not the banner is drawn.
  if (!isDemo || hidden) return null;

  // Shared by both emphasised parts of the sentence, which are nested Text elements so that they
  // wrap with the words around them.
  const strong = [styles.strong, { color: colors.ink }];
  return (
    <View
      testID="demo.banner"
      style={[styles.row, { backgroundColor: theme.alpha(colors.gold, BANNER_FILL_OPACITY) }]}
    >
      <View style={[styles.tag, { backgroundColor: colors.gold }]}>
        <Text
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          style={[styles.tagText, { color: colors.goldOn }]}
        >
          {t('app.demo.tag').toUpperCase()}
        </Text>
      </View>
      <Text maxFontSizeMultiplier={MAX_TEXT_SCALE} style={[styles.notice, { color: colors.ink }]}>
        <Interpolate
          text={t('app.demo.banner')}
          values={{
            notPlaced: <Text style={strong}>{t('app.demo.notPlaced')}</Text>,
            createAccount: (
              <Text
                testID="demo.banner.createAccount"
                accessibilityRole="link"
                suppressHighlighting
                onPress={() => {
                  // A failed sign-out is swallowed here, so it does not surface as an unhandled
                  // rejection.
                  leaveDemoForSignUp().catch(() => undefined);
                }}
                style={[strong, styles.link]}
              >
                {t('app.demo.createAccount')}
              </Text>
            ),
          }}
        />
      </Text>
      <Pressable
        testID="demo.banner.hide"
        accessibilityRole="button"
        accessibilityLabel={t('app.demo.hide')}
        hitSlop={CLOSE_REACH}
        onPress={() => setHidden(true)}
        style={styles.close}
      >
        <Ionicons name="close" size={14} color={theme.alpha(colors.ink, CLOSE_INK_OPACITY)} />
      </Pressable>
    </View>
  );
}

/**
 * The notice takes the width left over by the tag and the close button, so long translations wrap
 * between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  tag: { borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2 },
  tagText: { fontFamily: body(800), fontSize: 9.5, letterSpacing: 0.8 },
  notice: { flex: 1, fontFamily: body(400), fontSize: 11, lineHeight: 15 },
  strong: { fontFamily: body(800) },
  link: { textDecorationLine: 'underline' },
  close: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
});
