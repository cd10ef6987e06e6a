/*
 * Lays four dark rectangles around a clear square and puts an L-shaped mark in each of its
 * corners, all sized from the window and letting touches through to what lies beneath.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '@orvela/common';

const cornerLength = 28;
const cornerWidth = 4;

/** The square scan window a little above the centre, with corner marks; the rest darkened. */
export function ScanFrame({ cornerColor }: { cornerColor: string }) {
  const { width, height } = useWindowDimensions();
  // Based on the shorter dimension, so the square fits in portrait and landscape alike.
  const side = Math.round(Math.min(width, height) * 0.7);
  const left = Math.round((width - side) / 2);
  // Centred, then raised by 6% of the height. A 400 by 800 window gives side 280, left 60 and top
  // 260 − 48 = 212, so the lower shade starts at 492.
  const top = Math.max(0, Math.round((height - side) / 2 - height * 0.06));
  // Shared by the four marks; each adds borders on its two outer edges only, which makes the L.
  const corner = { borderColor: cornerColor, width: cornerLength, height: cornerLength, position: 'absolute' as const };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="qr_scan_frame">
      <View style={[styles.shade, { top: 0, left: 0, right: 0, height: top }]} />
      <View style={[styles.shade, { top: top + side, left: 0, right: 0, bottom: 0 }]} />
      <View style={[styles.shade, { top, left: 0, width: left, height: side }]} />
      <View style={[styles.shade, { top, left: left + side, right: 0, height: side }]} />
      <View style={{ position: 'absolute', top, left, width: side, height: side }}>
        <View style={[corner, { top: 0, left: 0, borderTopWidth: cornerWidth, borderLeftWidth: cornerWidth }]} />
        <View style={[corner, { top: 0, right: 0, borderTopWidth: cornerWidth, borderRightWidth: cornerWidth }]} />
        <View style={[corner, { bottom: 0, left: 0, borderBottomWidth: cornerWidth, borderLeftWidth: cornerWidth }]} />
        <View style={[corner, { bottom: 0, right: 0, borderBottomWidth: cornerWidth, borderRightWidth: cornerWidth }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', backgroundColor: Colors.black54 },
});
