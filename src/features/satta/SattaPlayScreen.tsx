/*
 * Builds a slip of picks for one Satta market and sends it to the server as a single bet. The
 * route's slug selects the market; a loader, a not-found page or a closed page stands in until
 * there is a market that takes bets. Mode, board, amount text and slip are held here and passed
 * down to PlayPage, whose callbacks return to toggle, addMany and submit. A placement takes its
 * picks off the slip once the server is known to hold the bet, and otherwise leaves them there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainTabScreenProps } from '../../app/routes';
import { inr } from '../../core/format';
import { useWalletBalance } from '../../core/session';
import { useGuardedRun } from '../../data/guardedRun';
import { inDoubt, ownerToast } from '../../data/money';
import { findLandedSattaBet, usePlaceSattaBet, useSattaMarket } from '../../data/satta';
import type { SattaMarket } from '../../data/sattaApi';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { toast } from '../../theme/toast';
import { body } from '../../theme/typography';
import { Button, EmptyState, FullScreenLoader, PageHeader, Screen, Small } from '../../ui';
import { CROWN } from './MarketsTab';
import { PlayPage } from './PlayPage';
import { useSattaTitle } from './SattaScreen';
import {
  DEFAULT_AMOUNT_TEXT,
  EMPTY_SLIP,
  amountPerNumber,
  mergeJodis,
  slipTotal,
  toggled,
  withoutPlaced,
  type InputBoard,
  type SattaMode,
  type Slip,
} from './slip';

const LOCK = '\u{1F512}';

/**
 * Builds and places a slip on one market. Kept as a hidden tab, so mode, board, amount and slip
 * outlive a visit, also to another market: the slip goes to the market shown at Place Bet.
 */
export function SattaPlayScreen({ route, navigation }: MainTabScreenProps<'SattaPlay'>) {
  const t = useT();
  // The params are optional, so slug can be undefined. The hook is called either way, and the
  // checks before the board catch the case where no market comes back.
  const slug = route.params?.slug;
  const { data: market, isLoading, isError } = useSattaMarket(slug);
  const title = useSattaTitle();

  const [mode, setMode] = useState<SattaMode>('jodi');
  const [board, setBoard] = useState<InputBoard>('grid');
  const [amountText, setAmountText] = useState(DEFAULT_AMOUNT_TEXT);
  const [slip, setSlip] = useState<Slip>(EMPTY_SLIP);
  const place = usePlaceSattaBet();
  const { busy: placing, run } = useGuardedRun();
  // Zero means that the text gives no usable amount. Both toggle and addMany test for it before
  // they touch the slip.
  const points = amountPerNumber(amountText);

  const toggle = useCallback(
    (number: string) => {
      if (points === 0) {
        toast.error(t('satta.play.enterAmount'));
        return;
      }
      // The updater form works on the newest slip, so two quick presses before the next drawing
      // both count. The slip can therefore stay out of the dependency list.
      setSlip((current) => toggled(current, mode, number, points));
    },
    [mode, points, t],
  );

  const addMany = useCallback(
    (jodis: string[]) => {
      if (points === 0) {
        toast.error(t('satta.play.enterAmount'));
        return;
      }
      // The merge runs on the slip of this drawing, not inside an updater, because its added and
      // skipped counts are needed for the toast below. That is why slip is a dependency here and
      // not in toggle.
      const merge = mergeJodis(slip, jodis, points);
      setSlip(merge.slip);
      toast.success(
        merge.skipped > 0
          ? t('satta.play.addedSkipped', { added: merge.added, skipped: merge.skipped })
          : t('satta.play.added', { count: merge.added }),
      );
    },
    [points, slip, t],
  );

  const submit = (target: SattaMarket) => {
    // One snapshot serves the request, the lookup after a lost reply and the removal. Reading the
    // slip again later could name numbers that were never sent.
    const picks = [...slip.values()];
    if (picks.length === 0) return;
    void run(async (owner) => {
      const input = { marketId: target.id, picks };
      // Taken before the request leaves. Read in the catch block, it would include the wait for
      // the reply and give the lookup a moment later than the press.
      const pressedAt = Date.now();
      try {
        const receipt = await place.mutateAsync(input);
        ownerToast(owner).success(t('satta.play.placed', { code: receipt.betCode }));
        // Takes the sent picks off the slip as it is now, instead of emptying it, since the slip
        // may have changed while the request was under way.
        setSlip((current) => withoutPlaced(current, picks));
      } catch (error) {
        // Told already; a slip whose reply was lost leaves the board only if the server holds it.
        if (inDoubt(error) && (await findLandedSattaBet(input, pressedAt).catch(() => null))) {
          // Needs both an error in doubt and a bet found by the lookup. A definite refusal is not
          // looked up, and a lookup that fails itself counts as null, so in both cases the picks
          // stay for another try.
          setSlip((current) => withoutPlaced(current, picks));
        }
      }
    });
  };

  const backToBoard = (
    <Button
      variant="secondary"
      title={t('satta.backToBoard')}
      onPress={() => navigation.navigate('Satta')}
      testID="satta.play.backToBoard"
    />
  );

  // The early returns start here because React needs the same hooks in the same order at every
  // drawing; a new hook belongs above this line.
  if (isLoading) return <FullScreenLoader />;
  if (isError || !market) {
    return (
      <View style={styles.fill} testID="satta.play.notFound">
        <PageHeader title={title} insetTop={false} />
        <Screen bottomInset={false}>
          <EmptyState
            icon={CROWN}
            title={t('satta.notFound.title')}
            subtitle={t('satta.notFound.playSubtitle')}
            action={backToBoard}
          />
        </Screen>
      </View>
    );
  }
  // The server's flag alone opens the page; the device never compares clock times.
  if (market.isBetOpen !== true) {
    // The value is checked at run time, so anything but a string becomes empty and the page shows
    // the opening hours. With '58' it shows the result instead.
    const result = typeof market.todayResult === 'string' ? market.todayResult : '';
    return (
      <View style={styles.fill} testID="satta.play.closed">
        <PageHeader title={market.name} insetTop={false} />
        <Screen bottomInset={false}>
          <EmptyState
            icon={LOCK}
            title={t('satta.closed.title', { market: market.name })}
            subtitle={
              result !== ''
                ? t('satta.closed.todayResult', { result })
                : t('satta.closed.hours', { open: market.openTime, close: market.closeTime })
            }
            action={backToBoard}
          />
        </Screen>
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="satta.play">
      <PageHeader title={market.name} insetTop={false} right={<BalancePill />} />
      <PlayPage
        market={market}
        mode={mode}
        board={board}
        amountText={amountText}
        slip={slip}
        total={slipTotal(slip)}
        placing={placing}
        onMode={setMode}
        onBoard={setBoard}
        onAmountText={setAmountText}
        onToggle={toggle}
        onAddMany={addMany}
        onClear={() => setSlip(EMPTY_SLIP)}
        onPlace={() => submit(market)}
      />
    </View>
  );
}

/**
 * Reads the balance in a component of its own, so that a new balance can redraw the pill without
 * redrawing the page and its board.
 */
function BalancePill() {
  const theme = useTheme();
  const balance = useWalletBalance();
  return (
    <View
      style={[
        styles.pill,
        {
          borderRadius: theme.radius.pill,
          borderColor: theme.hairlineStrong,
          backgroundColor: theme.colors.surface,
        },
      ]}
      testID="satta.play.balance"
    >
      <Ionicons name="wallet-outline" size={14} color={theme.colors.gold} />
      <Small
        style={[theme.font.num, styles.balance, { color: theme.colors.ink }]}
        testID="satta.play.balance.value"
      >
        {inr(balance)}
      </Small>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  balance: { fontFamily: body(800), fontSize: 13 },
});
