import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useAuthStore } from '../core/session';
import { LoginScreen, RegisterScreen } from '../features/auth';
import { PlayGameScreen, PlayHubScreen, ResultsScreen } from '../features/matka';
import { NotificationsScreen } from '../features/notifications';
import { SupportScreen } from '../features/support';
import { AviatorScreen } from '../games/aviator';
import { RouletteScreen } from '../games/roulette';
import { useAuthLandingScreen, type AuthLandingScreen } from '../tenant/config';
import { useTheme } from '../theme/ThemeProvider';
import { FullScreenLoader } from '../ui';
import { clearSignUpIntent, useSignUpIntent } from '../composites';
import { FREEZE_HIDDEN_SCREENS, MainTabs } from './MainTabs';
import type { RootStackParamList } from './routes';
import { boundScreen } from './ScreenBoundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

const TABS_ROUTE = 'Main';

/**
 * Reaching a tab from a stack screen goes back down to the one tab set instead of stacking a
 * second one (with its own socket, polls and header) on top of the screen that asked.
 */
function returnToTabs<Action extends NavigationAction>(
  original: Router<StackNavigationState<RootStackParamList>, Action>,
): Partial<Router<StackNavigationState<RootStackParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE') {
        const payload = action.payload as { name?: string; pop?: boolean } | undefined;
        if (payload?.name === TABS_ROUTE && payload.pop !== true) {
          const popped = { ...action, payload: { ...payload, pop: true } } as Action;
          return original.getStateForAction(state, popped, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * The tab set comes with the stack; every other screen is looked up when it is first shown, and
 * with the build's inline requires that is when its module is first evaluated.
 */
function SignedInStack() {
  const { colors } = useTheme();
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.bg },
        freezeOnBlur: FREEZE_HIDDEN_SCREENS,
      }}
      screenLayout={boundScreen}
      UNSTABLE_router={returnToTabs}
    >
      <Stack.Screen name="Main" component={MainTabs} />
      <Stack.Screen name="Play" getComponent={() => PlayHubScreen} />
      <Stack.Screen name="PlayGame" getComponent={() => PlayGameScreen} />
      <Stack.Screen name="Results" getComponent={() => ResultsScreen} />
      <Stack.Screen name="Notifications" getComponent={() => NotificationsScreen} />
      <Stack.Screen name="Support" getComponent={() => SupportScreen} />
      <Stack.Screen name="Roulette" getComponent={() => RouletteScreen} />
      <Stack.Screen name="Aviator" getComponent={() => AviatorScreen} />
    </Stack.Navigator>
  );
}

function SignedOutStack({ landing }: { landing: AuthLandingScreen }) {
  const { colors } = useTheme();
  // Ordered once per build of the set: a landing that arrives later never moves the player.
  const [registerFirst] = useState(() => landing === 'signup' || useSignUpIntent.getState().wanted);
  useEffect(() => {
    clearSignUpIntent();
  }, []);

  const screenOptions = { headerShown: false, contentStyle: { backgroundColor: colors.bg } };
  return registerFirst ? (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={boundScreen}>
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>
  ) : (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={boundScreen}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
    </Stack.Navigator>
  );
}

/**
 * Which screens exist: a loader until the session (and, signed out, the landing choice) is known,
 * then one of two stacks. Each stack is its own navigator, so switching replaces everything.
 */
export function RootNavigator() {
  const bootstrapped = useAuthStore((state) => state.bootstrapped);
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const landing = useAuthLandingScreen();
  // The loader waits for one read to end, or to be held back offline. After that no later read
  // brings it back: the login screen's tenant readers restart a failed read as they mount, and a
  // held-back read resumes when the network returns; either would otherwise swap the screen the
  // player is typing on for the loader and rebuild the stack in a new order.
  const [landingRead, setLandingRead] = useState<'none' | 'running' | 'ended'>('none');
  if (bootstrapped && !signedIn && landingRead !== 'ended') {
    if (landing.isHeldBack) setLandingRead('ended');
    else if (landing.isLoading && landingRead === 'none') setLandingRead('running');
    else if (!landing.isLoading && landingRead === 'running') setLandingRead('ended');
  }

  if (!bootstrapped) return <FullScreenLoader />;
  if (signedIn) return <SignedInStack />;
  if (landing.isLoading && landingRead !== 'ended') return <FullScreenLoader />;
  return <SignedOutStack landing={landing.screen} />;
}
