/*
 * Draws one market as a card: name and result on the left, times and a state button on the right,
 * two chart links below. The rules module turns the market record into a state, a result line and
 * a spoken result, and the parts here only present those values. The state decides the button's
 * icon, wording, colours and whether it responds. Presses end in navigation carrying the market's
 * id: the name and the button lead to Play, the chart links to Results.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import type { Market } from '../../tenant/matka';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import {
  Card,
  Divider,
  H3,
  MAX_TEXT_SCALE,
  Small,
  Touchable,
  scaleBox,
  useTextScale,
  type IconName,
} from '../../ui';
import {
  MASKED_RESULT,
  marketCardState,
  resultLineText,
  spokenResult,
  type MarketCardState,
} from './marketCardRules';

const BUTTON_PRESSED_SCALE = 0.95;
/**
 * Keeps the button from shrinking with a short label, so its width varies less from card to card.
 */
const BUTTON_MIN_WIDTH = 104;
/**
 * Limits how far the button label may shrink to stay on one line: 0.7 of its 13-point size is 9.1.
 */
const LABEL_MIN_SCALE = 0.7;
/**
 * The chart labels start smaller and so may shrink less: 0.75 of 12 points is 9.
 */
const CHART_LABEL_MIN_SCALE = 0.75;
const CHART_PRESSED_OPACITY = 0.09;
/**
 * The shadow fields are read on iOS and elevation on Android. The shadow colour is missing here
 * because it comes from the theme at render time.
 */
const PLAY_GLOW = {
  shadowOpacity: 0.5,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 5 },
  elevation: 3,
};
/**
 * Gives digits equal widths, so times and results keep their alignment from card to card. The
 * tuple is read-only, which is why the styles spread it into a fresh array for fontVariant.
 */
const TABULAR = ['tabular-nums'] as const;

/**
 * Typed over the whole state union, so a new state will not compile until it has a face. It holds
 * translation keys, not text, because translating needs the hook inside the component.
 */
const BUTTON_FACE: Record<MarketCardState, { icon: IconName; labelKey: string }> = {
  play: { icon: 'play', labelKey: 'play.card.play' },
  result: { icon: 'trophy', labelKey: 'play.card.result' },
  closed: { icon: 'lock-closed', labelKey: 'play.closed' },
};

export interface MarketCardProps {
  /**
   * Compared by reference under memo: a record changed in place would not be redrawn, so updates
   * must arrive as a new object.
   */
  market: Market;
}

/**
 * One market of the home list. Kept from drawing again while its market record is unchanged: the
 * cache hands back the same record for an unchanged reply, so a periodic re-read costs nothing.
 */
export const MarketCard = memo(function MarketCard({ market }: MarketCardProps) {
  const theme = useTheme();
  const t = useT();
  const navigation = useNavigation();
  const scale = useTextScale();
  const id = market._id;
  const state = marketCardState(market);
  // Guards the toUpperCase call below and the spoken labels against a missing or non-string name,
  // which becomes text instead of throwing.
  const name = String(market.name ?? '');
  // Null when there is nothing to announce; the label then says so in words. ResultLine works out
  // its visible text separately, so both rules must agree on when a result counts as out.
  const result = spokenResult(market);
  // Shared by the name block and the state button. The name block is never disabled, so the hub
  // stays reachable when the market is shut or declared.
  const openPlay = () => navigation.navigate('Play', { marketId: id });
  // Both charts are one route; the view parameter alone tells the Results screen which to show.
  const openChart = (view: 'jodi' | 'panel') =>
    navigation.navigate('Results', { marketId: id, view });

  return (
    <Card padded={false} testID={`home.market.${id}`}>
      <View style={styles.body}>
        <Touchable
          testID={`home.market.${id}.name`}
          accessibilityRole="button"
          // The line itself shows bullets for the numbers to come; a screen reader gets the numbers.
          accessibilityLabel={
            result === null
              ? t('play.card.noResultA11y', { market: name })
              : t('play.card.resultA11y', { market: name, result })
          }
          onPress={openPlay}
          style={styles.nameBlock}
        >
          <H3 numberOfLines={1} maxFontSizeMultiplier={MAX_TEXT_SCALE} style={styles.name}>
            {name.toUpperCase()}
          </H3>
          <ResultLine market={market} />
        </Touchable>
        <View style={styles.side}>
          <Small
            tone="muted"
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={styles.times}
            testID={`home.market.${id}.times`}
          >
            {`${market.openTime} \u2013 ${market.closeTime}`}
          </Small>
          <StateButton
            testID={`home.market.${id}.play`}
            state={state}
            label={t(BUTTON_FACE[state].labelKey)}
            accessibilityLabel={
              state === 'play' ? t('satta.board.playA11y', { market: name }) : undefined
            }
            scale={scale}
            onPress={openPlay}
          />
        </View>
      </View>
      <Divider />
      <View style={styles.charts}>
        <ChartLink
          testID={`home.market.${id}.jodi`}
          icon="grid-outline"
          label={t('play.card.jodiChart')}
          accessibilityLabel={t('play.card.jodiChartA11y', { market: name })}
          corner="left"
          onPress={() => openChart('jodi')}
        />
        <View style={[styles.chartRule, { backgroundColor: theme.hairline }]} />
        <ChartLink
          testID={`home.market.${id}.panel`}
          icon="bar-chart-outline"
          label={t('play.card.panelChart')}
          accessibilityLabel={t('play.card.panelChartA11y', { market: name })}
          corner="right"
          onPress={() => openChart('panel')}
        />
      </View>
    </Card>
  );
});

/**
 * Draws the result, or the mask when the rule returns null. The mask gets a much wider letter
 * spacing, 6.3 against 1.2, and its own colour, so a pending result looks different at a glance.
 */
export function ResultLine({ market }: MarketCardProps) {
  const theme = useTheme();
  const text = resultLineText(market);
  return (
    <Small
      testID={`home.market.${market._id}.result`}
      numberOfLines={1}
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      style={[
        styles.result,
        text === null
          ? { letterSpacing: 6.3, color: theme.role.resultMasked }
          : { letterSpacing: 1.2, color: theme.role.resultOut },
      ]}
    >
      {text ?? MASKED_RESULT}
    </Small>
  );
}

interface StateButtonProps {
  /**
   * Picks the icon and colours, and also whether the button can be pressed.
   */
  state: MarketCardState;
  /**
   * Already translated. It doubles as the spoken label when accessibilityLabel is left out, as the
   * card does for the result and closed states.
   */
  label: string;
  /** What a screen reader says, when the face alone does not say which market. */
  accessibilityLabel?: string;
  /**
   * Passed down from the card, which has already read the text scale; it sizes the button's height
   * and icon.
   */
  scale: number;
  onPress: () => void;
  testID: string;
}

/**
 * Draws the pill on the card's right side. Only the play state is enabled and gets the glow and
 * gradient; the other two share a flat, sunken look with a hairline border. The onPress handler is
 * passed in every state, so the disabled flag is what stops a press.
 */
function StateButton({
  state,
  label: text,
  accessibilityLabel,
  scale,
  onPress,
  testID,
}: StateButtonProps) {
  const theme = useTheme();
  // brand500 is both the shadow colour and the base fill; the gradient from brand400 to brand600
  // is laid over it. The gradient repeats the pill radius because the button does not clip its
  // children, and square corners would stick out. It comes first among the children so that the
  // icon and label are drawn above it.
  const { colors } = theme;
  const playable = state === 'play';
  // One colour for icon and label, so the two cannot drift apart when the state changes.
  const ink = playable ? colors.brandOn : colors.muted;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      disabled={!playable}
      pressedScale={BUTTON_PRESSED_SCALE}
      onPress={onPress}
      style={[
        styles.button,
        { minHeight: scaleBox(36, scale), borderRadius: theme.radius.pill },
        playable
          ? { ...PLAY_GLOW, shadowColor: colors.brand500, backgroundColor: colors.brand500 }
          : {
              backgroundColor: colors.sunken,
              borderWidth: StyleSheet.hairlineWidth,
              borderColor: theme.hairline,
            },
      ]}
    >
      {playable ? (
        <LinearGradient
          colors={[colors.brand400, colors.brand600]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, { borderRadius: theme.radius.pill }]}
        />
      ) : null}
      <Ionicons name={BUTTON_FACE[state].icon} size={scaleBox(13, scale)} color={ink} />
      <Small
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={LABEL_MIN_SCALE}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[styles.buttonLabel, { color: ink }]}
      >
        {text}
      </Small>
    </Touchable>
  );
}

interface ChartLinkProps {
  icon: IconName;
  label: string;
  accessibilityLabel: string;
  /**
   * Which end of the card's bottom row the link sits at, and so which of its corners is rounded.
   */
  corner: 'left' | 'right';
  onPress: () => void;
  testID: string;
}

/**
 * Draws one half of the card's bottom row. The card has no padding of its own, so the link reaches
 * the edge.
 */
function ChartLink({ icon, label, accessibilityLabel, corner, onPress, testID }: ChartLinkProps) {
  const theme = useTheme();
  const scale = useTextScale();
  // Rounds just the outer bottom corner, so the pressed tint does not fill a square corner at the
  // card's edge. The inner side stays straight against the dividing rule.
  const rounded =
    corner === 'left'
      ? { borderBottomLeftRadius: theme.radius.xl }
      : { borderBottomRightRadius: theme.radius.xl };
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      pressedStyle={{ backgroundColor: theme.alpha(theme.colors.line, CHART_PRESSED_OPACITY) }}
      style={[styles.chartLink, rounded, { minHeight: scaleBox(44, scale) }]}
    >
      <Ionicons name={icon} size={scaleBox(16, scale)} color={theme.role.brand} />
      <Small
        tone="subtle"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={CHART_LABEL_MIN_SCALE}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={styles.chartLabel}
      >
        {label}
      </Small>
    </Touchable>
  );
}

/**
 * In the name block, flex with a zero minimum width lets a long name be cut to one line instead of
 * pushing the times and button off the card. The two chart links each take flex 1, so they split
 * the row evenly around the hairline rule.
 */
const styles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  nameBlock: { flex: 1, flexShrink: 1, minWidth: 0 },
  name: { letterSpacing: 0.5 },
  result: { marginTop: 4, fontFamily: body(800), fontSize: 15, fontVariant: [...TABULAR] },
  side: { flexShrink: 1, alignItems: 'flex-end', gap: 8 },
  times: { fontFamily: body(600), fontSize: 12, fontVariant: [...TABULAR] },
  button: {
    minWidth: BUTTON_MIN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  buttonLabel: { flexShrink: 1, fontFamily: body(800), fontSize: 13, letterSpacing: 0.6 },
  charts: { flexDirection: 'row' },
  chartRule: { width: StyleSheet.hairlineWidth },
  chartLink: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  chartLabel: { flexShrink: 1, fontFamily: body(700), fontSize: 12 },
});
