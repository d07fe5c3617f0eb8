/*
 * Provides a strip of panel tabs and a previous/next page stepper. Both are controlled: the
 * current tab or page comes in through props, a press reports the wanted one through a callback,
 * and the display moves when the parent passes the new value back. Neither keeps a copy of the
 * selection that could drift from the parent's.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useTheme } from '../../theme/ThemeProvider';
import { body } from '../../theme/typography';
import { Small } from '../../ui';
import { WINGO_VIOLET } from './tables';
import { GameTap } from './GameTap';

export type WingoPanel = 'history' | 'chart' | 'mine';

/**
 * Array order is the order on screen. Labels are translation keys, resolved at render so they
 * follow the current language.
 */
const TABS: { tab: WingoPanel; label: string }[] = [
  { tab: 'history', label: 'wingo.tabs.history' },
  { tab: 'chart', label: 'wingo.tabs.chart' },
  { tab: 'mine', label: 'wingo.tabs.mine' },
];
/**
 * A label may shrink to three quarters of its size to fit its tab's single line before it is cut
 * off.
 */
const TAB_LABEL_MIN_SCALE = 0.75;
const WHITE = '#FFFFFF';
/**
 * Used for width and height and halved for the radius, which keeps the button a circle if the size
 * changes.
 */
const PAGER_BUTTON = 34;

function TabBarView({ tab, onTab }: { tab: WingoPanel; onTab: (tab: WingoPanel) => void }) {
  const theme = useTheme();
  const t = useT();
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TABS.map((entry) => {
        // Drives the accessibility state as well as the colours, so what is announced and what is
        // seen agree.
        const on = entry.tab === tab;
        return (
          <GameTap
            key={entry.tab}
            accessibilityRole="tab"
            accessibilityLabel={t(entry.label)}
            accessibilityState={{ selected: on }}
            onPress={() => onTab(entry.tab)}
            style={[
              styles.tab,
              {
                backgroundColor: on ? WINGO_VIOLET : theme.colors.raised,
                borderRadius: theme.radius.md,
              },
            ]}
            testID={`wingo.tabs.${entry.tab}`}
          >
            <Small
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={TAB_LABEL_MIN_SCALE}
              style={{ color: on ? WHITE : theme.colors.subtle, fontFamily: body(800) }}
            >
              {t(entry.label)}
            </Small>
          </GameTap>
        );
      })}
    </View>
  );
}

/**
 * The shallow props comparison helps only if the parent passes the same onTab function from one
 * render to the next.
 */
export const TabBar = memo(TabBarView);

export interface PagerProps {
  /**
   * Counted from 1.
   */
  page: number;
  totalPages: number;
  /**
   * Receives the page to go to, one away from the current page.
   */
  onPage: (page: number) => void;
  testID: string;
}

export function Pager({ page, totalPages, onPage, testID }: PagerProps) {
  const theme = useTheme();
  const t = useT();
  // A total of 0 counts as one page, so an empty list reads "1 / 1" with both buttons disabled. If
  // the total falls to 2 while page 3 is shown, next is disabled and previous still leads back to
  // 2.
  const count = Math.max(1, totalPages);
  return (
    <View style={styles.pager} testID={testID}>
      <GameTap
        accessibilityLabel={t('wingo.pager.previous')}
        disabled={page <= 1}
        onPress={() => onPage(page - 1)}
        style={[styles.pagerButton, { backgroundColor: theme.colors.raised }]}
        testID={`${testID}.previous`}
      >
        <Ionicons name="chevron-back" size={18} color={theme.colors.subtle} />
      </GameTap>
      <Small num testID={`${testID}.count`}>{`${page} / ${count}`}</Small>
      <GameTap
        accessibilityLabel={t('wingo.pager.next')}
        disabled={page >= count}
        onPress={() => onPage(page + 1)}
        style={[styles.pagerButton, { backgroundColor: WINGO_VIOLET }]}
        testID={`${testID}.next`}
      >
        <Ionicons name="chevron-forward" size={18} color={WHITE} />
      </GameTap>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8 },
  tab: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingVertical: 12,
  },
  pagerButton: {
    width: PAGER_BUTTON,
    height: PAGER_BUTTON,
    borderRadius: PAGER_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
