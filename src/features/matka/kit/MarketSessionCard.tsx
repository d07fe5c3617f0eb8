/*
 * Shows a board's market as a button that opens a picker and, where the game has sessions, a
 * session control beside it. Both choices belong to the parent: marketId and session come in as
 * props, and the card's own state is just whether the picker is open. Picking another market
 * replaces the current PlayGame route, while a session change goes up through onSession. The
 * market found by id decides which sessions are offered, and an effect asks the parent to switch
 * when the current one has dropped out of that list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlayGameScreenKey, RootStackParamList } from '../../../app/routes';
import { useT } from '../../../i18n';
import type { GameType, Market, Session } from '../../../tenant/matka';
import { useTheme } from '../../../theme/ThemeProvider';
import { body } from '../../../theme/typography';
import { Small, Touchable } from '../../../ui';
import { marketCaption, marketName } from '../marketName';
import { getAvailableSessions } from '../sessions';
import type { Accent } from './accents';
import { FieldLabel, SoftCard } from './cards';
import { MarketPicker } from './MarketPicker';
import { SessionSegmented } from './SessionSegmented';

export interface MarketSessionCardProps {
  marketId: string;
  markets: readonly Market[];
  screenKey: PlayGameScreenKey;
  gameType: GameType;
  /**
   * False leaves out the session half, and the market half then stretches over the full row.
   */
  hasSession: boolean;
  session: Session;
  /**
   * Called from a tap on a segment and also from the effect that replaces a stale session, so a
   * handler must expect calls the player did not make.
   */
  onSession: (session: Session) => void;
  accent: Accent;
}

/** Which market and which session a board bets on; the first card of every board. */
export function MarketSessionCard({
  marketId,
  markets,
  screenKey,
  gameType,
  hasSession,
  session,
  onSession,
  accent,
}: MarketSessionCardProps) {
  const theme = useTheme();
  const { colors } = theme;
  const t = useT();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [pickerOpen, setPickerOpen] = useState(false);

  // An id that is not in the list gives undefined; the button then shows the select prompt instead
  // of a name.
  const market = markets.find((m) => m._id === marketId);
  // The memo keeps one array between renders while game type and market object stay the same, so
  // the effect below does not re-run for a fresh but equal list.
  const offered = useMemo(() => getAvailableSessions(gameType, market), [gameType, market]);

  // A session that is no longer on offer moves to the first that is, e.g. open to close once the
  // open window shuts; with nothing on offer the last choice stays.
  const stale = offered.length > 0 && !offered.includes(session);
  // Done after the render because onSession changes state held by the parent. Once offered[0]
  // comes back as session, stale turns false and the effect goes quiet. It does not look at
  // hasSession, so a hidden session is corrected too.
  useEffect(() => {
    if (stale) onSession(offered[0]);
  }, [stale, offered, onSession]);

  const pick = (picked: string) => {
    setPickerOpen(false);
    // Picking the current market just closes the picker. Another one replaces the route instead of
    // pushing, so going back does not step through the markets tried before.
    if (picked !== marketId)
      navigation.replace('PlayGame', { marketId: picked, screen: screenKey });
  };

  const box = {
    backgroundColor: colors.sunken,
    borderColor: theme.hairlineStrong,
    borderRadius: theme.radius.lg,
  };

  return (
    <SoftCard tint={accent} testID="play.session">
      <View style={styles.row}>
        <View style={styles.half}>
          <FieldLabel required>{t('common.market')}</FieldLabel>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={market ? marketName(market) : t('play.selectMarket')}
            onPress={() => setPickerOpen(true)}
            style={[styles.box, styles.select, box]}
            testID="play.session.market"
          >
            <Small numberOfLines={1} style={[styles.marketName, { color: colors.ink }]}>
              {market ? marketCaption(market) : t('play.selectMarket').toUpperCase()}
            </Small>
            <Ionicons name="chevron-down" size={16} color={colors.muted} />
          </Touchable>
        </View>
        {hasSession ? (
          <View style={styles.half}>
            <FieldLabel required>{t('common.session')}</FieldLabel>
            {offered.length === 0 ? (
              <View style={[styles.box, styles.closed, box]} testID="play.session.closed">
                <Small tone="muted">{t('play.bettingClosed')}</Small>
              </View>
            ) : (
              <SessionSegmented
                options={offered}
                value={session}
                onChange={onSession}
                accent={accent}
              />
            )}
          </View>
        ) : null}
      </View>
      <MarketPicker
        visible={pickerOpen}
        markets={markets}
        selectedId={marketId}
        onClose={() => setPickerOpen(false)}
        onPick={pick}
      />
    </SoftCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minWidth: 0 },
  box: { minHeight: 50, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12 },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  closed: { alignItems: 'center', justifyContent: 'center', borderStyle: 'dashed', borderWidth: 1 },
  marketName: { flexShrink: 1, fontFamily: body(800), fontSize: 14.5 },
});
