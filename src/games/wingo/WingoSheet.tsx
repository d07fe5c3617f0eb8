/*
 * Lays a panel against the bottom edge of a modal layer, with a fixed head row above a scrolling
 * body. The full-screen tap area is drawn before the panel and so lies behind it, which keeps taps
 * on the panel from closing the sheet. There is no open flag inside: onClose only asks, and the
 * caller closes the sheet by no longer rendering it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { ModalLayer, useKeyboardVisible } from '../../ui';
import { GameTap } from './GameTap';

export interface WingoSheetProps {
  /** The head, left of the close icon. */
  head: ReactNode;
  onClose: () => void;
  children?: ReactNode;
  /** Black at this opacity behind the sheet. */
  backdrop: number;
  /** The most of the window's height the sheet takes. */
  maxShare: number;
  /**
   * Names the panel and prefixes its tap areas: wingo.drawer gives wingo.drawer.backdrop and
   * wingo.drawer.close.
   */
  testID: string;
}

/**
 * The bottom inset is added to this only while the keyboard is down: an inset of 34 gives 50, and
 * 16 with the keyboard up.
 */
const BOTTOM_GAP = 16;
const CLOSE_REACH = 10;

/**
 * The game's bottom sheet: it exists only while shown, a tap on the backdrop or the close icon and
 * the system back close it, and it rides up with the keyboard.
 */
export function WingoSheet({
  head,
  onClose,
  children,
  backdrop,
  maxShare,
  testID,
}: WingoSheetProps) {
  const theme = useTheme();
  const t = useT();
  const insets = useSafeAreaInsets();
  // Comes from a hook so the height limit follows rotation: 800 high with a share of 0.8 allows
  // 640.
  const { height } = useWindowDimensions();
  const keyboardUp = useKeyboardVisible();

  // With taps set to "handled", a button in the body works on the first tap while the keyboard is
  // up, instead of that tap just dismissing the keyboard.
  return (
    <ModalLayer visible transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <View
          style={[styles.fill, styles.holder, { backgroundColor: `rgba(0, 0, 0, ${backdrop})` }]}
        >
          <GameTap
            accessible={false}
            accessibilityRole="none"
            onPress={onClose}
            style={StyleSheet.absoluteFill}
            testID={`${testID}.backdrop`}
          />
          <View
            testID={testID}
            style={[
              styles.sheet,
              {
                backgroundColor: theme.colors.surface,
                borderTopLeftRadius: theme.radius.xxl,
                borderTopRightRadius: theme.radius.xxl,
                maxHeight: height * maxShare,
                paddingBottom: BOTTOM_GAP + (keyboardUp ? 0 : insets.bottom),
              },
            ]}
          >
            <View style={styles.head}>
              <View style={styles.headContent}>{head}</View>
              <GameTap
                accessibilityLabel={t('common.closeAction')}
                hitSlop={CLOSE_REACH}
                onPress={onClose}
                testID={`${testID}.close`}
              >
                <Ionicons name="close" size={22} color={theme.colors.muted} />
              </GameTap>
            </View>
            <ScrollView
              showsVerticalScrollIndicator={false}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.body}
            >
              {children}
            </ScrollView>
          </View>
        </View>
      </KeyboardAvoidingView>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  holder: { justifyContent: 'flex-end' },
  sheet: { flexShrink: 1, paddingHorizontal: 18, paddingTop: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 14, gap: 12 },
  headContent: { flex: 1 },
  body: { paddingBottom: 8 },
});
