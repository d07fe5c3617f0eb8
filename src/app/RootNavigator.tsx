import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAuthStore } from '../core/session';

const Stack = createNativeStackNavigator();

function PlaceholderScreen() {
  const user = useAuthStore((state) => state.user);
  return (
    <View style={styles.fill} testID="placeholder.screen">
      <Text style={styles.text}>{user ? user.name : 'VORTEL828'}</Text>
    </View>
  );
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
  text: { color: '#FFFFFF', fontSize: 18 },
});
