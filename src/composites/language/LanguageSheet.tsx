import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { markLanguageChosen, useLanguage, useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Sheet } from '../../ui';
import { LanguagePicker } from './LanguagePicker';

const BUTTON_FILL_OPACITY = 0.85;
const BUTTON_PRESSED_OPACITY = 0.75;
const BUTTON_REACH = 8;

/** English by its own name; every other language by its own name and its English one. */
export function useLanguageLabel(): string {
  const { info } = useLanguage();
  return info.code === 'en' ? info.native : `${info.native} · ${info.name}`;
}

export interface LanguageSheetProps {
  visible: boolean;
  onClose: () => void;
}

export function LanguageSheet({ visible, onClose }: LanguageSheetProps) {
  const t = useT();
  return (
    <Sheet visible={visible} title={t('language.title')} onClose={onClose}>
      {/* Made afresh on every opening, so the selection starts at the current language. */}
      {visible ? <LanguagePicker onDone={onClose} /> : null}
    </Sheet>
  );
}

/** The pill on the sign-in screens that opens the language sheet. */
export function LanguageButton() {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  const { info } = useLanguage();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID="language.button"
        accessibilityRole="button"
        accessibilityLabel={`${t('language.label')} — ${info.native}`}
        hitSlop={BUTTON_REACH}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.pill,
          {
            borderColor: theme.hairlineStrong,
            backgroundColor: theme.alpha(colors.surface, BUTTON_FILL_OPACITY),
          },
          pressed ? styles.pressed : null,
        ]}
      >
        <Ionicons name="globe-outline" size={16} color={colors.subtle} />
        <Text style={[styles.native, { color: colors.ink }]}>{info.native}</Text>
      </Pressable>
      <LanguageSheet visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * Greets a device that never chose a language with the sheet, once; closing it in any way makes
 * the current language the chosen one, so it never opens by itself again.
 */
export function FirstRunLanguage() {
  const { restored, chosen } = useLanguage();
  const [open, setOpen] = useState(false);
  const opened = useRef(false);

  useEffect(() => {
    if (!restored || chosen || opened.current) return;
    opened.current = true;
    setOpen(true);
  }, [restored, chosen]);

  const close = () => {
    setOpen(false);
    markLanguageChosen();
  };
  return <LanguageSheet visible={open} onClose={close} />;
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  pressed: { opacity: BUTTON_PRESSED_OPACITY },
  native: { fontFamily: body(800), fontSize: 13 },
});
