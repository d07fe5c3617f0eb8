/*
 * Draws one betting slot: the stake controls, an optional auto cash-out and a single button that
 * places, cancels, drops a held bet or cashes out. The panel holds the stake and tab itself, while
 * the round, bets, limits and folding come from the parent, which also acts on the callbacks. On
 * each render betButtonState reduces stake, bet, held bet and flight to one kind, and that kind
 * decides the label, colour, amount and handler and whether the stake can be edited. During a
 * cash-out a timer keeps the amount moving.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { body, heading } from '../../theme/typography';
import { IconInput, Small, TOUCH_MIN, Tiny, Touchable } from '../../ui';
import { CASINO } from '../casino';
import {
  DEFAULT_AUTO_TEXT,
  QUICK_AMOUNTS,
  autoMultiplierOf,
  betButtonState,
  clampStake,
  liveCashOut,
  money2,
  openingStake,
  readAutoText,
  readStakeText,
  type BetButtonKind,
} from './betRules';
import type { AviatorBet, AviatorRound, AviatorSlot, QueuedAviatorBet } from './types';

export const LIVE_AMOUNT_TICK_MS = 100;
const BUTTON_MIN_HEIGHT = 64;
/**
 * Busy wins over low balance when both hold, so the two opacities never multiply.
 */
const BUSY_OPACITY = 0.6;
const LOW_BALANCE_OPACITY = 0.45;
const DISABLED_CHIP_OPACITY = 0.45;
const PRESSED_SCALE = 0.98;
/** The pill drawn behind the Bet and Auto tabs. */
const TABS_GROUND = 27;
/** Minus and plus take a thumb's height; toward the panel's edge they reach a thumb's width too. */
const STEP_BOX_WIDTH = 32;
/**
 * The reach is whatever the 32 wide box lacks: 12 for a thumb of 44. It goes outward only, because
 * on the inner side it would take presses meant for the stake field.
 */
const STEP_OUTER_REACH = {
  minus: { left: TOUCH_MIN - STEP_BOX_WIDTH },
  plus: { right: TOUCH_MIN - STEP_BOX_WIDTH },
};
/**
 * Used by both the row's gap and the chips' reach, so the two change together.
 */
const QUICK_GAP = 4;
/** Half the gap each side, so neighbouring chips never share a touch. */
const QUICK_REACH = { left: QUICK_GAP / 2, right: QUICK_GAP / 2 };

/**
 * The Record type makes a new button kind fail to compile until it has colours. Both kinds that
 * withdraw a bet share the same red.
 */
const GRADIENTS: Record<BetButtonKind, readonly [string, string]> = {
  bet: ['#4AD12F', '#22A10C'],
  cashout: ['#FFC247', '#E0891A'],
  cancel: ['#EF5F56', '#C2372F'],
  queued: ['#EF5F56', '#C2372F'],
};

export interface BetPanelProps {
  slot: AviatorSlot;
  round: AviatorRound | null;
  /**
   * Milliseconds to add to the device clock to get server time: 5000 when the device runs 5 s
   * behind. It is a ref so that a new offset takes effect on the next tick without a render.
   */
  offsetRef: RefObject<number>;
  bet: AviatorBet | null;
  /**
   * A bet held until it can be placed. While it is set, the button offers to drop it.
   */
  queued: QueuedAviatorBet | null;
  /**
   * Also the step of the minus and plus buttons and the source of the opening stake.
   */
  minBet: number;
  maxBet: number;
  balance: number;
  /**
   * Blocks the action button only; the stake, tabs and folding keep working.
   */
  busy: boolean;
  /**
   * Only decides whether the fold button is offered. The folded state itself is collapsed, which
   * the parent owns.
   */
  collapsible: boolean;
  collapsed: boolean;
  onToggleCollapsed: () => void;
  /**
   * Receives a stake already clamped to the limits, and null when no auto cash-out applies. It is
   * called in flight as well, so the parent decides whether to place or hold the bet.
   */
  onPlace: (stake: number, autoCashOutAt: number | null) => void;
  onCashOut: (betId: string) => void;
  onCancel: (betId: string) => void;
  onClearQueued: () => void;
}

/** What a cash-out would pay now, redrawn every 100 ms while the button is a cash-out. */
function useLiveAmount(
  active: boolean,
  round: AviatorRound | null,
  bet: AviatorBet | null,
  offsetRef: RefObject<number>,
): number {
  // Starts at 0, which the panel takes as no amount yet and replaces with the button's own amount.
  const [amount, setAmount] = useState(0);
  useEffect(() => {
    if (!active || !round || !bet) return;
    // Clock and offset are read anew on each tick, so a late timer delays a redraw but does not
    // make the amount drift.
    const update = () => setAmount(liveCashOut(round, bet, offsetRef.current ?? 0, Date.now()));
    // Draws the first amount right after the effect instead of 100 ms later, and without setting
    // state inside the effect itself.
    const first = setTimeout(update, 0);
    const timer = setInterval(update, LIVE_AMOUNT_TICK_MS);
    // Runs when the button stops being a cash-out, on unmount, and when the round or bet object
    // changes. Both timers must go, or an old closure would keep writing amounts for the previous
    // round or bet.
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [active, round, bet, offsetRef]);
  // The state still holds the last amount after a cash-out ends, so an inactive hook answers 0
  // instead.
  return active && round && bet ? amount : 0;
}

function BetPanelView(props: BetPanelProps) {
  const { slot, round, bet, queued, minBet, maxBet, balance, busy } = props;
  const t = useT();
  const [tab, setTab] = useState<'bet' | 'auto'>('bet');
  // null until the player changes the stake: until then it follows the table minimum.
  const [ownStake, setOwnStake] = useState<number | null>(null);
  // The raw text while the stake field has focus, null otherwise. Focus fills it with the stake
  // without its thousands commas, so 10,000.00 is edited as 10000.00, and half-typed text is not
  // reformatted under the player's fingers.
  const [editing, setEditing] = useState<string | null>(null);
  const [autoText, setAutoText] = useState(DEFAULT_AUTO_TEXT);
  // The limits seen by the last render, kept only to notice a change.
  const [limits, setLimits] = useState({ minBet, maxBet });

  // New limits pull a stake already set back inside them, so the button shows what a press places.
  // What is being typed is left alone: leaving the field clamps it.
  if (limits.minBet !== minBet || limits.maxBet !== maxBet) {
    // Setting state during render makes React run this component again before it draws its
    // children, so the old stake is not shown with the new limits. Storing the limits is what ends
    // the repeat: without it the condition would stay true. For example, a stake of 500 becomes
    // 100 when the maximum drops to 100.
    setLimits({ minBet, maxBet });
    if (ownStake !== null && editing === null) setOwnStake(clampStake(ownStake, minBet, maxBet));
  }

  // May lie outside the limits while the player is typing, since typed values are stored as they
  // are. Anything that hands the stake on has to clamp it first.
  const stake = ownStake ?? clampStake(openingStake(minBet), minBet, maxBet);
  const flying = round?.status === 'flying';
  const button = betButtonState({ stake, bet, queued, flying });
  // A stake can be changed only while the button would place it, not under a bet that is already
  // placed or held.
  const editable = button.kind === 'bet';
  const live = useLiveAmount(button.kind === 'cashout', round, bet, props.offsetRef);
  // A stake equal to the balance is allowed. The other kinds place nothing new, so the balance
  // does not matter to them.
  const lowBalance = button.kind === 'bet' && stake > balance;
  // Written as a negated comparison so that NaN disables the button too, as 0 does.
  const disabled = busy || lowBalance || (button.kind === 'bet' && !(stake > 0));

  // Shared by minus, plus, the quick amounts and leaving the field. It makes the stake the
  // player's own, even when clamping leaves the number unchanged.
  const setClamped = (value: number) => setOwnStake(clampStake(value, minBet, maxBet));

  // The kind that drew the button also picks the callback, so a press does what the label says.
  // The clamp covers a press made while the field still has focus: 12345 typed against a maximum
  // of 10000 places 10000.
  const press = () => {
    if (busy) return;
    if (button.kind === 'cashout' && bet) props.onCashOut(bet.id);
    else if (button.kind === 'cancel' && bet) props.onCancel(bet.id);
    else if (button.kind === 'queued') props.onClearQueued();
    else props.onPlace(clampStake(stake, minBet, maxBet), autoMultiplierOf(tab, autoText));
  };

  // Returns only after all hooks have run, as React requires. Because the panel stays mounted, the
  // stake, tab and auto text are still there when it opens again.
  if (props.collapsed) {
    return (
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={t('aviator.panel.showSecond')}
        onPress={props.onToggleCollapsed}
        style={styles.strip}
        testID={`aviator.panel.${slot}.expand`}
      >
        <Ionicons name="add" size={18} color={CASINO.ink} />
        <Small style={styles.stripText}>{t('aviator.panel.collapsedBet', { slot })}</Small>
      </Touchable>
    );
  }

  const topLine =
    button.kind === 'cashout'
      ? t('aviator.panel.cashOut')
      : button.kind === 'cancel'
        ? t('common.cancel')
        : button.kind === 'queued'
          ? t('aviator.panel.waiting')
          : flying
            ? t('aviator.panel.betNext')
            : t('aviator.panel.bet');
  // The live amount is 0 until its first tick, so the button falls back to the amount from
  // betButtonState and does not flash 0.00.
  const shown =
    button.kind === 'cashout'
      ? live > 0 && Number.isFinite(live)
        ? live
        : button.amount
      : button.amount;
  // Says what a press does where the drawn word does not: a held bet reads as waiting on screen
  // but is announced as a cancel. Placing and cancelling a bet also name the slot, which tells two
  // panels apart.
  const buttonLabel =
    button.kind === 'cashout'
      ? topLine
      : button.kind === 'cancel'
        ? t('aviator.panel.cancelBet', { slot })
        : button.kind === 'queued'
          ? t('aviator.panel.cancelQueued')
          : flying
            ? t('aviator.panel.queueBet')
            : t('aviator.panel.placeBet', { slot });

  return (
    <View style={styles.panel} testID={`aviator.panel.${slot}`}>
      <View style={styles.tabRow}>
        <View style={styles.tabs} accessibilityRole="tablist">
          <View style={styles.tabsGround} />
          {(['bet', 'auto'] as const).map((name) => (
            <Touchable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === name }}
              onPress={() => setTab(name)}
              style={styles.thumbBox}
              testID={`aviator.panel.${slot}.tab.${name}`}
            >
              <View style={[styles.tab, tab === name ? styles.tabOn : null]}>
                <Tiny style={[styles.tabText, { color: tab === name ? CASINO.ink : CASINO.muted }]}>
                  {t(name === 'bet' ? 'aviator.panel.tabBet' : 'aviator.panel.tabAuto')}
                </Tiny>
              </View>
            </Touchable>
          ))}
        </View>
        {props.collapsible ? (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={t('aviator.panel.hideSecond')}
            onPress={props.onToggleCollapsed}
            style={styles.fold}
            testID={`aviator.panel.${slot}.fold`}
          >
            <Ionicons name="remove" size={16} color={CASINO.ink} />
          </Touchable>
        ) : null}
      </View>

      <View style={styles.body}>
        <View style={styles.left}>
          <View style={[styles.stakeRow, editable ? null : styles.inert]}>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={t('aviator.panel.decreaseStake', { slot })}
              disabled={!editable}
              onPress={() => setClamped(stake - minBet)}
              hitSlop={STEP_OUTER_REACH.minus}
              style={styles.stepBox}
              testID={`aviator.panel.${slot}.minus`}
            >
              <View style={styles.step}>
                <Ionicons name="remove" size={16} color={CASINO.ink} />
              </View>
            </Touchable>
            <IconInput
              accessibilityLabel={t('aviator.panel.stake', { slot })}
              value={editing ?? money2(stake)}
              editable={editable}
              keyboardType="decimal-pad"
              onFocus={() => setEditing(money2(stake).replace(/,/g, ''))}
              onChangeText={(text) => {
                // Gives the text to show and the number it stands for separately. A null number
                // leaves the current stake as it was.
                const read = readStakeText(text);
                setEditing(read.text);
                // Not clamped here: with a minimum of 20, the 5 typed on the way to 50 would
                // already jump to 20.
                if (read.value !== null) setOwnStake(read.value);
              }}
              onBlur={() => {
                // Switches the field back to the formatted stake, so a typed 12345 clamped to
                // 10000 reads 10,000.00.
                setEditing(null);
                // Only a typed stake is the player's; leaving the field untouched keeps following the minimum.
                if (ownStake !== null) setClamped(ownStake);
              }}
              numeric
              containerStyle={styles.stakeBox}
              style={styles.stakeText}
              testID={`aviator.panel.${slot}.stake`}
            />
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={t('aviator.panel.increaseStake', { slot })}
              disabled={!editable}
              onPress={() => setClamped(stake + minBet)}
              hitSlop={STEP_OUTER_REACH.plus}
              style={styles.stepBox}
              testID={`aviator.panel.${slot}.plus`}
            >
              <View style={styles.step}>
                <Ionicons name="add" size={16} color={CASINO.ink} />
              </View>
            </Touchable>
          </View>
          <View style={styles.quickRow}>
            {QUICK_AMOUNTS.map((amount) => (
              <Touchable
                key={amount}
                accessibilityRole="button"
                accessibilityLabel={String(amount)}
                disabled={!editable}
                onPress={() => setClamped(amount)}
                hitSlop={QUICK_REACH}
                style={[styles.quickBox, editable ? null : { opacity: DISABLED_CHIP_OPACITY }]}
                testID={`aviator.panel.${slot}.quick.${amount}`}
              >
                <View style={styles.quick}>
                  <Tiny style={styles.quickText}>{amount}</Tiny>
                </View>
              </Touchable>
            ))}
          </View>
          {tab === 'auto' ? (
            <View style={styles.autoRow}>
              <Tiny style={styles.autoLabel}>{t('aviator.panel.autoAt')}</Tiny>
              <IconInput
                accessibilityLabel={t('aviator.panel.autoCashOut')}
                value={autoText}
                editable={editable}
                keyboardType="decimal-pad"
                onChangeText={(text) => setAutoText(readAutoText(text))}
                numeric
                containerStyle={styles.autoBox}
                style={styles.autoText}
                testID={`aviator.panel.${slot}.auto`}
              />
              <Tiny style={styles.autoLabel}>x</Tiny>
            </View>
          ) : null}
        </View>

        <Touchable
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          accessibilityState={{ disabled, busy }}
          disabled={disabled}
          onPress={press}
          pressedScale={PRESSED_SCALE}
          style={[
            styles.action,
            { opacity: busy ? BUSY_OPACITY : lowBalance ? LOW_BALANCE_OPACITY : 1 },
          ]}
          testID={`aviator.panel.${slot}.action`}
        >
          <LinearGradient colors={GRADIENTS[button.kind]} style={styles.actionFill}>
            <Small
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.6}
              style={styles.actionTop}
            >
              {topLine.toUpperCase()}
            </Small>
            <Small numberOfLines={1} adjustsFontSizeToFit style={styles.actionAmount}>
              {`${money2(shown)} INR`}
            </Small>
            {lowBalance ? (
              <Tiny
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.7}
                style={styles.actionNote}
                testID={`aviator.panel.${slot}.lowBalance`}
              >
                {t('aviator.panel.lowBalance').toUpperCase()}
              </Tiny>
            ) : null}
          </LinearGradient>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Skips a render when all props are the same by identity, so the parent has to pass stable
 * callbacks and round and bet objects to benefit. The ticking amount is state inside the panel and
 * still redraws it.
 */
export const BetPanel = memo(BetPanelView);

/**
 * Some values depend on each other. The pill starts at 50% and moves up by half its height of 27,
 * which centres it behind the taller tabs. The fold button is positioned absolutely so that it
 * does not push the tabs off centre. A minWidth of 0 lets the inputs shrink within their rows, and
 * the hidden overflow clips the gradient to the button's round corners. With flex 1.15 against 1,
 * the button gets about 53% of the width left after the gap.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: CASINO.feltRaised,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.08)',
    padding: 10,
    gap: 8,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: CASINO.feltRaised,
    borderRadius: 14,
    paddingVertical: 10,
  },
  stripText: { color: CASINO.ink, fontFamily: body(800) },
  tabRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', paddingHorizontal: 2 },
  // The pill behind the tabs keeps its drawn height; the tabs take presses over a thumb's.
  tabsGround: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: TABS_GROUND,
    marginTop: -TABS_GROUND / 2,
    borderRadius: 999,
    backgroundColor: CASINO.feltWell,
  },
  thumbBox: { minHeight: TOUCH_MIN, justifyContent: 'center' },
  tab: { paddingHorizontal: 18, paddingVertical: 4, borderRadius: 999 },
  tabOn: { backgroundColor: 'rgba(255,255,255,0.1)' },
  tabText: { fontFamily: body(800) },
  fold: {
    position: 'absolute',
    right: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CASINO.feltWell,
  },
  body: { flexDirection: 'row', gap: 10 },
  left: { flex: 1, gap: 6 },
  stakeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CASINO.feltWell,
    borderRadius: 999,
    paddingHorizontal: 4,
  },
  inert: { opacity: 0.7 },
  stepBox: {
    width: STEP_BOX_WIDTH,
    height: TOUCH_MIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  step: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.18)',
  },
  stakeBox: {
    flex: 1,
    minWidth: 0,
    minHeight: 34,
    backgroundColor: 'transparent',
    borderWidth: 0,
    paddingHorizontal: 4,
  },
  stakeText: {
    minWidth: 0,
    width: '100%',
    color: CASINO.ink,
    textAlign: 'center',
    fontSize: 15,
    paddingVertical: 4,
    fontFamily: body(800),
  },
  quickRow: { flexDirection: 'row', gap: QUICK_GAP },
  quickBox: { flex: 1, minHeight: TOUCH_MIN, justifyContent: 'center' },
  quick: {
    alignItems: 'center',
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: CASINO.feltWell,
  },
  quickText: { color: CASINO.muted, fontFamily: body(800) },
  autoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  autoLabel: { color: CASINO.muted },
  autoBox: {
    flex: 1,
    minWidth: 0,
    minHeight: 28,
    backgroundColor: CASINO.feltWell,
    borderWidth: 0,
    paddingHorizontal: 6,
  },
  autoText: {
    minWidth: 0,
    width: '100%',
    color: CASINO.ink,
    textAlign: 'center',
    paddingVertical: 2,
    fontSize: 13,
  },
  action: { flex: 1.15, minHeight: BUTTON_MIN_HEIGHT, borderRadius: 14, overflow: 'hidden' },
  actionFill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  actionTop: { color: '#FFFFFF', fontFamily: body(800), letterSpacing: 0.6 },
  actionAmount: { color: '#FFFFFF', fontFamily: heading(), fontSize: 20 },
  actionNote: { color: '#FFFFFF', fontFamily: body(800) },
});
