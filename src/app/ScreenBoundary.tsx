import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { useTheme } from '../theme/ThemeProvider';
import { Button, ErrorState } from '../ui';

interface BoundaryState {
  failed: boolean;
  /** Drawn again from scratch on each try, so no state of the failed drawing survives. */
  attempt: number;
}

/**
 * A fault while one screen draws (a bad record from the server, say) shows an error page in that
 * screen's place instead of closing the app; Try again draws the screen anew.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  private retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <ScreenFault onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The navigators' `screenLayout`: every screen inside its own boundary. */
export function boundScreen({ children }: { children: ReactNode }) {
  return <ScreenBoundary>{children}</ScreenBoundary>;
}

function ScreenFault({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Signed out there is no Home to go back to; the navigator's own routes tell.
  const signedIn = hasRoute(navigation, 'Home') || hasRoute(navigation, 'Main');
  return (
    <View style={[styles.fill, { backgroundColor: colors.bg }]} testID="app.screenFault">
      <ErrorState onRetry={onRetry} />
      {signedIn ? (
        <Button
          variant="ghost"
          icon="home-outline"
          title={t('nav.home')}
          onPress={() => navigation.navigate('Main', { screen: 'Home' })}
          style={styles.home}
          testID="app.screenFault.home"
        />
      ) : null}
    </View>
  );
}

function hasRoute(navigation: NavigationProp<ParamListBase>, name: string): boolean {
  for (
    let nav: NavigationProp<ParamListBase> | undefined = navigation;
    nav;
    nav = nav.getParent()
  ) {
    if (nav.getState()?.routeNames.includes(name)) return true;
  }
  return false;
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  home: { alignSelf: 'center' },
});
