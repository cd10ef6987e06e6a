// The yardstick of the start-up bench: one native-stack screen with a text, nothing else.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * Created once at module level: a navigator made inside App would be a new component type on each
 * render and would remount its screen.
 */
const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Xin chào bạn</Text>
    </View>
  );
}

export function App() {
  // The header is switched off, so the text is the one thing the screen itself has to draw.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20 },
});
