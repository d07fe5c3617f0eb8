/*
 * Puts the balance, a deposit and withdraw switch, the chosen form and a help button into one
 * element, and gives it to the transaction history as its header. The selected tab starts from the
 * route parameter and then follows presses and changes of that parameter. A separate set of
 * visited tabs decides which forms exist, while the selection only decides which of them is
 * visible. The withdraw form is also told whether it is really on screen, which takes both focus
 * and selection.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainTabRouteProp, MainTabScreenProps, WalletTab } from '../../app/routes';
import { inr } from '../../core/format';
import { useWalletBalance } from '../../core/session';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import {
  Button,
  Eyebrow,
  Hero,
  Money,
  Screen,
  Small,
  PRESSED_SCALE,
  Touchable,
  type IconName,
} from '../../ui';
import { DepositForm } from './DepositForm';
import { TransactionHistory } from './TransactionHistory';
import { WithdrawForm } from './WithdrawForm';

const SECTION_GAP = 18;
const BALANCE_SIZE = 46;
const CAPTION_OPACITY = 0.68;
/**
 * A long translated label may shrink to 80 percent of its size so that it stays on one line in its
 * half of the switch.
 */
const SEGMENT_MIN_SCALE = 0.8;

/**
 * The labels are translation keys, resolved at render, so they follow the current language.
 */
const SEGMENTS: readonly { tab: WalletTab; icon: IconName; label: string }[] = [
  { tab: 'deposit', icon: 'arrow-down-circle-outline', label: 'common.deposit' },
  { tab: 'withdraw', icon: 'arrow-up-circle-outline', label: 'common.withdraw' },
];

/**
 * Anything but 'withdraw' opens Deposit, including a missing parameter. isWalletTab is stricter:
 * later on, a missing or unknown value must leave the selection alone instead of falling back to
 * Deposit.
 */
const initialTab = (param: unknown): WalletTab => (param === 'withdraw' ? 'withdraw' : 'deposit');
const isWalletTab = (value: unknown): value is WalletTab =>
  value === 'deposit' || value === 'withdraw';

/**
 * The Wallet tab, with the transaction history at its foot. A form is created the first time its tab shows and then stays mounted, hidden
 * while the other tab is selected, so a typed amount, an open sheet and a deposit being watched
 * survive a switch.
 */
export function WalletScreen() {
  const theme = useTheme();
  const t = useT();
  const navigation = useNavigation<MainTabScreenProps<'Wallet'>['navigation']>();
  const param = useRoute<MainTabRouteProp<'Wallet'>>().params?.tab;
  const balance = useWalletBalance();
  // Navigating to another tab leaves this screen mounted, so focus is what tells the withdraw form
  // that it has gone out of view or come back.
  const focused = useIsFocused();
  const [selected, setSelected] = useState<WalletTab>(() => initialTab(param));
  // Holds the opening tab from the start, so its form is there on the first render. Tabs are only
  // ever added, because removing one would unmount its form and lose what was typed.
  const [visited, setVisited] = useState<ReadonlySet<WalletTab>>(
    () => new Set([initialTab(param)]),
  );
  // The last parameter acted on. It starts equal to the current one, since the initial selection
  // has already used that value.
  const [seenParam, setSeenParam] = useState(param);

  const select = (tab: WalletTab) => {
    // Returns the same set for a tab already visited, so nothing changes there, and a new set
    // otherwise, because React compares state by identity and would miss an addition made in
    // place.
    setVisited((tabs) => (tabs.has(tab) ? tabs : new Set([...tabs, tab])));
    setSelected(tab);
  };

  // Only a change of the parameter moves the tab: opening the Wallet again with the value it
  // already holds leaves whatever the player chose since.
  if (param !== seenParam) {
    // State is set during render, so React renders again with the new tab before drawing the old
    // one. Recording the parameter is what ends this: without it the comparison would stay true
    // and the render would loop.
    setSeenParam(param);
    // A missing or unknown value is recorded but moves nothing. After withdraw and then no
    // parameter, a new withdraw therefore counts as a change and is followed.
    if (isWalletTab(param)) select(param);
  }

  // Both panes may be mounted at once, and the one not selected is hidden by style. The withdraw
  // form gets shown as true only while the screen has focus and its tab is selected, so a switch
  // of tab or a visit to another screen turns it off and coming back turns it on. The help button
  // reads the selection too, for both its title and the support topic.
  const page = (
    <View style={styles.content}>
      <Hero style={styles.hero} testID="wallet.balance">
        <Eyebrow style={{ color: theme.alpha(theme.colors.ink, CAPTION_OPACITY) }}>
          {t('common.balance')}
        </Eyebrow>
        <Money value={inr(balance)} size={BALANCE_SIZE} testID="wallet.balance.amount" />
      </Hero>

      <View
        style={[
          styles.switch,
          { backgroundColor: theme.colors.sunken, borderRadius: theme.radius.lg },
        ]}
        accessibilityRole="tablist"
        testID="wallet.tabs"
      >
        {SEGMENTS.map(({ tab, icon, label }) => {
          // Drives both the look of the segment and the selected state that screen readers
          // announce, so the two cannot disagree.
          const on = tab === selected;
          const ink = on ? theme.colors.ink : theme.colors.muted;
          return (
            <Touchable
              pressedScale={PRESSED_SCALE}
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              accessibilityLabel={t(label)}
              onPress={() => select(tab)}
              style={[
                styles.segment,
                { borderRadius: theme.radius.md },
                on ? [{ backgroundColor: theme.colors.raised }, theme.shadow(1)] : null,
              ]}
              testID={`wallet.tab.${tab}`}
            >
              <Ionicons name={icon} size={18} color={ink} />
              <Small
                style={[styles.segmentLabel, { color: ink }]}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={SEGMENT_MIN_SCALE}
              >
                {t(label)}
              </Small>
            </Touchable>
          );
        })}
      </View>

      {visited.has('deposit') ? (
        <View style={selected === 'deposit' ? null : styles.hidden} testID="wallet.pane.deposit">
          <DepositForm />
        </View>
      ) : null}
      {visited.has('withdraw') ? (
        <View style={selected === 'withdraw' ? null : styles.hidden} testID="wallet.pane.withdraw">
          <WithdrawForm shown={focused && selected === 'withdraw'} />
        </View>
      ) : null}

      <Button
        variant="outline"
        icon="chatbubble-ellipses-outline"
        title={selected === 'deposit' ? t('wallet.help.deposit') : t('wallet.help.withdraw')}
        onPress={() => navigation.navigate('Support', { topic: selected })}
        testID="wallet.help"
      />
    </View>
  );

  // The history's list carries the whole page, so its rows are drawn only as they scroll in.
  return (
    <Screen scroll={false} keyboard bottomInset={false} testID="wallet.screen">
      <TransactionHistory header={page} />
    </Screen>
  );
}

/**
 * The hidden style takes a pane out of the layout but leaves it mounted, which is what keeps its
 * form's state. Each segment has flex 1, so the two share the width equally whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  content: { gap: SECTION_GAP },
  hero: { alignItems: 'center', paddingVertical: 22, paddingHorizontal: 16, gap: 4 },
  switch: { flexDirection: 'row', padding: 4, gap: 4 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 10,
  },
  segmentLabel: { flexShrink: 1, fontSize: 14 },
  hidden: { display: 'none' },
});
