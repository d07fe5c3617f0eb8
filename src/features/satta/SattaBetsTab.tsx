/*
 * Shows the history of placed bets with a market filter and a day filter. The two filter values
 * are local state and are passed to the bets query, whose pages are flattened into rows for the
 * table. The fields open sheets that write a filter and close again, which leads to a render with
 * new query parameters. What appears below the filters depends first on whether any data is held,
 * then on whether it gave rows. `FilterField` is the labelled button used for both filters.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSattaBets, useSattaMarkets } from '../../data/satta';
import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import {
  Button,
  Card,
  EmptyState,
  Eyebrow,
  H2,
  MAX_TEXT_SCALE,
  Sheet,
  Skeleton,
  Small,
  type IconName,
} from '../../ui';
import { BetsTable, betRows } from './BetsTable';
import { SheetOption, Tap } from './controls';
import { DayPicker } from './DayPicker';
import { dayKeyDisplay } from './months';

/**
 * The icon of all three empty states below: load error, no match and no bets.
 */
export const TICKET = '\u{1F39F}\u{FE0F}';
const SKELETON_HEIGHT = 360;
const FIELD_PRESSED_SCALE = 0.98;
const FIELD_SET_BORDER = 0.6;
/**
 * Widens the touch area of the clear link on each side, because the link itself is only as tall as
 * its small text.
 */
const CLEAR_REACH = 6;

/**
 * One value rather than two flags, so the two sheets can never be open together.
 */
type OpenSheet = 'none' | 'market' | 'date';

export function SattaBetsTab() {
  const t = useT();
  const theme = useTheme();
  // Holds the market's id, with the empty string meaning all markets. `day` works the same way and
  // otherwise holds a key such as 2025-03-05.
  const [marketId, setMarketId] = useState('');
  const [day, setDay] = useState('');
  const [sheet, setSheet] = useState<OpenSheet>('none');

  const markets = useSattaMarkets();
  const bets = useSattaBets({ marketId, date: day });
  const pages = bets.data?.pages;
  // Flattening runs again only when the pages change, not when a sheet opens or closes.
  const rows = useMemo(() => betRows(pages), [pages]);
  const filtered = marketId !== '' || day !== '';
  // While the markets are still loading or have failed, the sheet offers just the option for all
  // markets.
  const marketList = markets.data ?? [];

  const marketText =
    marketId === ''
      ? t('satta.bets.allMarkets')
      : (marketList.find((market) => market.id === marketId)?.name ?? t('common.market'));
  const dayText = day === '' ? t('satta.bets.anyDay') : dayKeyDisplay(day);
  // Reading a further page must not make the Refresh button look busy. The first read does count,
  // so the button is busy then too.
  const refreshing = bets.isFetching && !bets.isFetchingNextPage;

  // Inside this component the name hides the imported font helper `body`, so font styles have to
  // be built in the style sheet at the end.
  let body;
  // Tested before the error flag, so a failed refresh keeps the rows already held; the error is
  // shown only when there is nothing to show.
  if (bets.data === undefined) {
    body = bets.isError ? (
      <EmptyState
        icon={TICKET}
        title={t('satta.bets.loadError')}
        subtitle={t('satta.checkConnection')}
      />
    ) : (
      <Skeleton height={SKELETON_HEIGHT} testID="satta.bets.loading" />
    );
  } else if (rows.length === 0) {
    // No rows can also mean that the loaded bets had no picks, since rows are counted and not
    // bets.
    body = filtered ? (
      <EmptyState
        icon={TICKET}
        title={t('satta.bets.noMatch')}
        subtitle={t('satta.bets.noMatchHint')}
      />
    ) : (
      <EmptyState
        icon={TICKET}
        title={t('satta.bets.empty')}
        subtitle={t('satta.bets.emptyHint')}
      />
    );
  } else {
    body = (
      <BetsTable
        rows={rows}
        hasNextPage={bets.hasNextPage}
        isFetchingNextPage={bets.isFetchingNextPage}
        onMore={() => void bets.fetchNextPage()}
      />
    );
  }

  const close = () => setSheet('none');

  return (
    <View style={styles.tab} testID="satta.bets">
      <View>
        <H2>{t('satta.bets.title')}</H2>
        <Small tone="muted">{t('satta.bets.subtitle')}</Small>
      </View>

      <Card style={styles.filters}>
        <View style={styles.fields}>
          <FilterField
            label={t('common.market')}
            value={marketText}
            set={marketId !== ''}
            icon="chevron-down"
            onPress={() => setSheet('market')}
            testID="satta.bets.market"
          />
          <FilterField
            label={t('satta.date')}
            value={dayText}
            set={day !== ''}
            num
            icon="calendar-outline"
            onPress={() => setSheet('date')}
            testID="satta.bets.date"
          />
        </View>
        <Button
          variant="secondary"
          icon="refresh"
          title={t('common.refresh')}
          loading={refreshing}
          onPress={() => void bets.refetch()}
          testID="satta.bets.refresh"
        />
        {filtered ? (
          <Tap
            accessibilityRole="button"
            hitSlop={CLEAR_REACH}
            onPress={() => {
              // Both updates fall in one event, so React renders once with both filters empty
              // instead of querying with only one of them cleared.
              setMarketId('');
              setDay('');
            }}
            style={styles.clear}
            testID="satta.bets.clearFilters"
          >
            <Ionicons name="close" size={14} color={theme.colors.subtle} />
            <Small tone="subtle" style={styles.clearText}>
              {t('satta.bets.clearFilters')}
            </Small>
          </Tap>
        ) : null}
      </Card>

      {body}

      <Sheet visible={sheet === 'market'} title={t('satta.bets.chooseMarket')} onClose={close}>
        <View style={styles.options}>
          <SheetOption
            selected={marketId === ''}
            onPress={() => {
              setMarketId('');
              close();
            }}
            testID="satta.bets.option.all"
          >
            {t('satta.bets.allMarkets')}
          </SheetOption>
          {marketList.map((market) => (
            <SheetOption
              key={market.id}
              selected={market.id === marketId}
              onPress={() => {
                // The id is stored, as the query needs it; the slug serves only the test id and
                // the capitals only the option's text.
                setMarketId(market.id);
                close();
              }}
              testID={`satta.bets.option.${market.slug}`}
            >
              {market.name.toUpperCase()}
            </SheetOption>
          ))}
        </View>
      </Sheet>

      <Sheet visible={sheet === 'date'} title={t('satta.bets.chooseDate')} onClose={close}>
        <DayPicker
          value={day}
          onPick={(picked) => {
            // The picker's Clear comes through here as well, with an empty string, which removes
            // the day filter.
            setDay(picked);
            close();
          }}
        />
      </Sheet>
    </View>
  );
}

export interface FilterFieldProps {
  label: string;
  value: string;
  /**
   * True when a filter is active. It changes only the border and text colours, so `value` must
   * already hold the text for the unset state.
   */
  set: boolean;
  num?: boolean;
  icon: IconName;
  onPress: () => void;
  /**
   * The value text gets this id with `.value` added; without it neither part has one.
   */
  testID?: string;
}

/**
 * The spoken label joins name and value, such as "Market: All markets", so the current choice is
 * heard without opening the sheet.
 */
export function FilterField({
  label,
  value,
  set,
  num = false,
  icon,
  onPress,
  testID,
}: FilterFieldProps) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <View style={styles.field}>
      <Eyebrow maxFontSizeMultiplier={MAX_TEXT_SCALE}>{label}</Eyebrow>
      <Tap
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value}`}
        pressedScale={FIELD_PRESSED_SCALE}
        onPress={onPress}
        style={[
          styles.fieldBox,
          {
            borderRadius: theme.radius.md,
            backgroundColor: colors.sunken,
            borderColor: set ? theme.alpha(colors.gold, FIELD_SET_BORDER) : theme.hairlineStrong,
          },
        ]}
        testID={testID}
      >
        <Small
          numberOfLines={1}
          style={[
            num ? theme.font.num : null,
            styles.fieldText,
            { color: set ? colors.ink : colors.muted },
          ]}
          testID={testID ? `${testID}.value` : undefined}
        >
          {value}
        </Small>
        <Ionicons name={icon} size={16} color={colors.muted} />
      </Tap>
    </View>
  );
}

/**
 * `field` has flex 1, so the two filters share the row equally. `fieldText` also stretches, which
 * keeps the icon at the right edge, and its `fontFamily` overrides one from `theme.font.num`
 * because it comes later in the list.
 */
const styles = StyleSheet.create({
  tab: { gap: 14 },
  filters: { gap: 12 },
  fields: { flexDirection: 'row', gap: 10 },
  field: { flex: 1, gap: 6 },
  fieldBox: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
  },
  fieldText: { flex: 1, fontFamily: body(700), fontSize: 13 },
  clear: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 4 },
  clearText: { fontFamily: body(700), fontSize: 12 },
  options: { gap: 8 },
});
