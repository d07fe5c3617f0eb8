/*
 * Declares the route names and parameters of a root stack whose Main entry holds a tab set, and
 * derives the screen prop types from them. The name lists are runtime values checked against those
 * records with satisfies, so a misspelt name fails to compile, but a forgotten one does not. The
 * global declaration at the end gives useNavigation calls without a type argument the root stack's
 * parameters.
 */
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  RouteProp,
} from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SupportTopic } from '../data/homeApi';

export type { SupportTopic };

/** Every screen moves to another only through the names and parameter records below. */

export type WalletTab = 'deposit' | 'withdraw';

export type ResultsView = 'history' | 'jodi' | 'panel';

/** The Matka board screens that "PlayGame" can show, in menu order. */
export const PLAY_GAME_SCREENS = [
  'single',
  'single-bulk',
  'jodi',
  'jodi-bulk',
  'single-patti',
  'sp-bulk',
  'sp-motor',
  'double-patti',
  'dp-bulk',
  'dp-motor',
  'triple-patti',
  'half-sangam',
  'full-sangam',
] as const;

/**
 * Derived from the list, so a key added there widens this union as well.
 */
export type PlayGameScreenKey = (typeof PLAY_GAME_SCREENS)[number];

export type MainTabParamList = {
  Bids: undefined;
  /**
   * The record and its tab may each be absent, so a reader must cope with undefined params too.
   */
  Wallet: { tab?: WalletTab } | undefined;
  Home: undefined;
  Passbook: undefined;
  Profile: undefined;
  Satta: undefined;
  SattaPlay: { slug: string };
  SattaChart: { slug: string };
  Casino: undefined;
  Wingo: undefined;
};

export type MainTabName = keyof MainTabParamList;

/** Tab order; the bar draws buttons for the first five only. */
export const MAIN_TABS = [
  'Bids',
  'Wallet',
  'Home',
  'Passbook',
  'Profile',
  'Satta',
  'SattaPlay',
  'SattaChart',
  'Casino',
  'Wingo',
] as const satisfies readonly MainTabName[];

/**
 * Repeats the names after the first five of MAIN_TABS; the compiler does not keep the two lists in
 * step.
 */
export const HIDDEN_TABS = [
  'Satta',
  'SattaPlay',
  'SattaChart',
  'Casino',
  'Wingo',
] as const satisfies readonly MainTabName[];

export const INITIAL_TAB: MainTabName = 'Home';

export type RootStackParamList = {
  Login: undefined;
  Register: undefined;
  /**
   * Lets a caller aim at a nested tab, as in navigate('Main', { screen: 'Wallet', params: { tab:
   * 'deposit' } }).
   */
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Play: { marketId: string };
  PlayGame: { marketId: string; screen: PlayGameScreenKey };
  Results: { marketId?: string; view?: ResultsView } | undefined;
  Notifications: undefined;
  Support: { topic?: SupportTopic } | undefined;
  Roulette: undefined;
  Aviator: undefined;
};

export type RootRouteName = keyof RootStackParamList;

export const SIGNED_OUT_ROUTES = ['Login', 'Register'] as const satisfies readonly RootRouteName[];

export const SIGNED_IN_ROUTES = [
  'Main',
  'Play',
  'PlayGame',
  'Results',
  'Notifications',
  'Support',
  'Roulette',
  'Aviator',
] as const satisfies readonly RootRouteName[];

export type RootStackScreenProps<T extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

/**
 * Combines both navigators, so a tab screen can move to a sibling tab or to a root route.
 */
export type MainTabScreenProps<T extends MainTabName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  RootStackScreenProps<'Main'>
>;

export type RootRouteProp<T extends RootRouteName> = RouteProp<RootStackParamList, T>;
export type MainTabRouteProp<T extends MainTabName> = RouteProp<MainTabParamList, T>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
