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
import { AppHeader, BottomNav, DemoBanner, WhatsAppButton } from '../ui';
import { INITIAL_TAB, type MainTabParamList } from './routes';
import { usePushNotifications } from './usePushNotifications';

const Tab = createBottomTabNavigator<MainTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <BottomNav {...props} />;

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
    <View style={[styles.fill, { backgroundColor: colors.bg }]} testID="main.tabs">
      <AppHeader />
      <DemoBanner />
      <View style={styles.fill}>
        <Tab.Navigator
          initialRouteName={INITIAL_TAB}
          backBehavior="initialRoute"
          tabBar={renderTabBar}
          screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.bg } }}
        >
          <Tab.Screen name="Bids" component={BidsScreen} />
          <Tab.Screen name="Wallet" component={WalletScreen} />
          <Tab.Screen name="Home" component={HomeScreen} />
          <Tab.Screen name="Passbook" component={PassbookScreen} />
          <Tab.Screen name="Profile" component={ProfileScreen} />
          <Tab.Screen name="Satta" component={SattaScreen} />
          <Tab.Screen name="SattaPlay" component={SattaPlayScreen} />
          <Tab.Screen name="SattaChart" component={SattaChartScreen} />
          <Tab.Screen name="Casino" component={CasinoComingSoonScreen} />
          <Tab.Screen name="Wingo" component={WingoScreen} />
        </Tab.Navigator>
      </View>
      <WhatsAppButton />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
