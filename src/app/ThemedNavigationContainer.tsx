import { DarkTheme, NavigationContainer } from '@react-navigation/native';

import { RootNavigator } from './RootNavigator';

export function ThemedNavigationContainer() {
  return (
    <NavigationContainer theme={DarkTheme}>
      <RootNavigator />
    </NavigationContainer>
  );
}
