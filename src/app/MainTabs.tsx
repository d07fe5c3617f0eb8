import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { useSocket } from '../data/live';
import { useWalletRefreshOnForeground } from '../data/wallet';
import { CasinoComingSoonScreen } from '../features/casino';
import { HomeScreen } from '../features/home';
import { BidsScreen } from '../features/matka';
import { ProfileScreen } from '../features/profile';
import { SattaChartScreen, SattaPlayScreen, SattaScreen } from '../features/satta';
import { PassbookScreen, WalletScreen } from '../features/wallet';
import { WingoScreen } from '../games/wingo';
import { useTheme } from '../theme/ThemeProvider';
import { AppHeader, BottomNav, DemoBanner, SupportButtonZone, WhatsAppButton } from '../composites';
import { INITIAL_TAB, type MainTabParamList } from './routes';
import { usePushNotifications } from './usePushNotifications';
import { boundScreen } from './ScreenBoundary';

const Tab = createBottomTabNavigator<MainTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <BottomNav {...props} />;

/**
 * A screen kept but not in front stops drawing: react-native-screens freezes a hidden tab, and a
 * stack screen deeper than the one just beneath the top (that one stays live for the way back).
 * Only rendering waits; the timers, connections and reads its effects started go on, and it shows
 * what they brought once it is in front again. The web build's screens are plain views that do
 * not freeze.
 */
export const FREEZE_HIDDEN_SCREENS = true;

/**
 * The signed-in frame. Tab screens are created on first visit and kept, timers and connections
 * included, until the tab set ends; back from any tab lands on Home.
 */
export function MainTabs() {
  useSocket();
  usePushNotifications();
  useWalletRefreshOnForeground();
  const { colors } = useTheme();

  return (
    <SupportButtonZone>
      <View style={[styles.fill, { backgroundColor: colors.bg }]} testID="main.tabs">
        <AppHeader />
        <DemoBanner />
        <View style={styles.fill}>
          <Tab.Navigator
            initialRouteName={INITIAL_TAB}
            backBehavior="initialRoute"
            tabBar={renderTabBar}
            screenLayout={boundScreen}
            screenOptions={{
              headerShown: false,
              sceneStyle: { backgroundColor: colors.bg },
              freezeOnBlur: FREEZE_HIDDEN_SCREENS,
            }}
          >
            {/* Looked up on first visit, so a tab's module is evaluated only once it is opened. */}
            <Tab.Screen name="Bids" getComponent={() => BidsScreen} />
            <Tab.Screen name="Wallet" getComponent={() => WalletScreen} />
            <Tab.Screen name="Home" getComponent={() => HomeScreen} />
            <Tab.Screen name="Passbook" getComponent={() => PassbookScreen} />
            <Tab.Screen name="Profile" getComponent={() => ProfileScreen} />
            <Tab.Screen name="Satta" getComponent={() => SattaScreen} />
            <Tab.Screen name="SattaPlay" getComponent={() => SattaPlayScreen} />
            <Tab.Screen name="SattaChart" getComponent={() => SattaChartScreen} />
            <Tab.Screen name="Casino" getComponent={() => CasinoComingSoonScreen} />
            <Tab.Screen name="Wingo" getComponent={() => WingoScreen} />
          </Tab.Navigator>
        </View>
        <WhatsAppButton />
      </View>
    </SupportButtonZone>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
