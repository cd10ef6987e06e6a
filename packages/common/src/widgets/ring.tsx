/*
 * Draws a small spinner centred in the space its parent gives and exports it as one ready-made
 * element, which takes no props and can therefore be placed by any number of pages.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

function Ring() {
  return (
    <View style={styles.centre} testID="ring">
      <View style={styles.box}>
        <ActivityIndicator />
      </View>
    </View>
  );
}

/** The small spinner of the full-page loader, made once and reused. */
export const ring = <Ring />;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 30,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
