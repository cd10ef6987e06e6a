import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder of the signed-in home container.
export function HomeContainer() {
  return (
    <View style={styles.page} testID="home_container">
      <Text style={styles.title}>Orvela</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontFamily: 'Lexend_600SemiBold', fontSize: 24, color: '#2C9266' },
});
