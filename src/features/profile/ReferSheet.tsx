/*
 * Shows the player's referral code with copy and share buttons, and below them the number of
 * referrals and the money earned. Everything comes from the user in the auth store; nothing is
 * fetched here. The buttons hand the code to copyCode and shareCode, which catch their own
 * failures, so the press handlers can drop the promises.
 */
import * as Clipboard from 'expo-clipboard';
import { Share, StyleSheet, View } from 'react-native';

import { inr } from '../../core/format';
import { useAuthStore } from '../../core/session';
import { t, useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { toast } from '../../theme/toast';
import { Button, Card, H2, Money, Sheet, Small, Well } from '../../ui';
import type { SheetProps } from './AccountSheets';
import { figure } from './profileRules';

/**
 * Stands in for a missing code on screen only. It cannot be copied or shared, because both buttons
 * are disabled in that case.
 */
const NO_CODE = '\u2014';
const CODE_SPACING = 3;

/**
 * The toast comes after the try block and the catch returns early, so success is announced only
 * once the write has resolved.
 */
async function copyCode(code: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(code);
  } catch {
    // A failed write says nothing.
    return;
  }
  toast.success(t('profile.refer.shortCodeCopied'));
}

/**
 * Sends the code inside a translated message, not bare. Unlike copyCode it shows no toast on
 * success either.
 */
async function shareCode(code: string): Promise<void> {
  try {
    await Share.share({ message: t('profile.refer.shareTextApp', { code }) });
  } catch {
    // Dismissed or refused: nothing to tell.
  }
}

/** The referral code with copy and share, and what it has brought in. */
export function ReferSheet({ visible, onClose }: SheetProps) {
  const theme = useTheme();
  const tr = useT();
  const user = useAuthStore((state) => state.user);
  // No user and no code both become an empty string, which leaves hasCode a single case to test.
  const code = user?.referralCode ?? '';
  // Without a code there is nothing to copy or share.
  const hasCode = code !== '';

  // The count and the earnings pass through figure, so a user without them sees zeros instead of
  // undefined or NaN.
  return (
    <Sheet visible={visible} title={tr('profile.refer.title')} onClose={onClose}>
      <View style={styles.stack} testID="profile.referSheet">
        <Well style={styles.codeBox}>
          <Small tone="muted">{tr('profile.refer.yourCode')}</Small>
          <H2
            selectable
            style={[styles.code, { color: theme.colors.gold }]}
            testID="profile.referSheet.code"
          >
            {hasCode ? code : NO_CODE}
          </H2>
        </Well>
        <View style={styles.pair}>
          <Button
            variant="secondary"
            icon="copy-outline"
            title={tr('profile.refer.copyCode')}
            disabled={!hasCode}
            onPress={() => void copyCode(code)}
            style={styles.half}
            testID="profile.referSheet.copy"
          />
          <Button
            icon="share-social-outline"
            title={tr('profile.refer.share')}
            disabled={!hasCode}
            onPress={() => void shareCode(code)}
            style={styles.half}
            testID="profile.referSheet.share"
          />
        </View>
        <View style={styles.pair}>
          <Card style={styles.half}>
            <Small tone="muted">{tr('profile.refer.referrals')}</Small>
            <H2 testID="profile.referSheet.count">{String(figure(user?.referralCount))}</H2>
          </Card>
          <Card style={styles.half}>
            <Small tone="muted">{tr('profile.refer.earned')}</Small>
            <Money
              value={inr(figure(user?.referralEarnings))}
              tone="win"
              size={20}
              testID="profile.referSheet.earned"
            />
          </Card>
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 14 },
  codeBox: { alignItems: 'center', gap: 6, paddingVertical: 18 },
  code: { fontSize: 28, letterSpacing: CODE_SPACING },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
