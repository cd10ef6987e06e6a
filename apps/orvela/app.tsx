import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Lexend_400Regular, Lexend_500Medium, Lexend_600SemiBold, Lexend_700Bold, useFonts } from '@expo-google-fonts/lexend';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import './platform/web_setup';

type RootStackParamList = { Placeholder: undefined };

const Stack = createNativeStackNavigator<RootStackParamList>();

export function PlaceholderScreen() {
  return (
    <View style={styles.page} testID="placeholder_page">
      <Text style={styles.title}>Orvela</Text>
    </View>
  );
}

export function App() {
  // Text falls back to the system font until Lexend has loaded; nothing waits on it.
  useFonts({ Lexend_400Regular, Lexend_500Medium, Lexend_600SemiBold, Lexend_700Bold });
  return (
    <GestureHandlerRootView style={styles.root} testID="app_root">
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Placeholder" component={PlaceholderScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontFamily: 'Lexend_600SemiBold', fontSize: 24, color: '#1B8E4B' },
});
