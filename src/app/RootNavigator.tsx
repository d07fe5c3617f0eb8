import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuthStore } from '../core/session';

const Stack = createNativeStackNavigator();

function PlaceholderScreen() {
  return <View style={styles.fill} testID="placeholder.screen" />;
}

export function RootNavigator() {
  const bootstrapped = useAuthStore((state) => state.bootstrapped);
  if (!bootstrapped) {
    return (
      <View style={styles.fill} testID="root.loader">
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Placeholder" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#080A12' },
});
