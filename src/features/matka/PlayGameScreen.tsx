import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/routes';
import { useT } from '../../i18n';
import { useGameNames } from '../../tenant/config';
import { useTheme } from '../../theme/ThemeProvider';
import { Button, EmptyState, ErrorState, FullScreenLoader, PageHeader } from '../../ui';
import { renderBoard } from './boards/renderBoard';
import type { BoardEntry } from './boards/types';
import { boardMarket, useMarketBundle } from './kit/useMarketBundle';
import { findMenuItem } from './playMenu';

const NOT_FOUND_ICON = '\u{1F3B2}';

function NotFound({ onBack }: { onBack: () => void }) {
  const t = useT();
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.bg }]} testID="play.notFound">
      <PageHeader title={t('play.notFound.header')} onBack={onBack} />
      <EmptyState
        icon={NOT_FOUND_ICON}
        title={t('play.notFound.title')}
        subtitle={t('play.notFound.body')}
        action={
          <Button title={t('play.notFound.back')} onPress={onBack} testID="play.notFound.back" />
        }
      />
    </View>
  );
}

/**
 * The board of one game on one market. It looks neither at the operator's game list nor at the
 * windows: the hub offers only what is open, and each board applies its own rules.
 */
export function PlayGameScreen({ route, navigation }: RootStackScreenProps<'PlayGame'>) {
  const { marketId, screen } = route.params;
  const t = useT();
  const { colors } = useTheme();
  const names = useGameNames();
  const bundle = useMarketBundle(marketId);
  const menuItem = findMenuItem(screen);

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Play', { marketId });
  };

  if (!menuItem) return <NotFound onBack={back} />;
  if (bundle.loading) return <FullScreenLoader />;
  const item: BoardEntry = { ...menuItem, label: names.name(menuItem.key, t(menuItem.labelKey)) };
  // A board whose market could not be read at all would call every game closed; it says why instead.
  if (bundle.failure !== null && boardMarket(bundle, marketId) === undefined) {
    return (
      <View style={[styles.page, { backgroundColor: colors.bg }]} testID="play.board.failed">
        <PageHeader title={item.label} onBack={back} />
        <ErrorState message={bundle.failure} onRetry={bundle.retry} />
      </View>
    );
  }
  // Every menu game has a board; should one ever lack it, it reads as not found, not as a blank page.
  return renderBoard(item, marketId, bundle) ?? <NotFound onBack={back} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
