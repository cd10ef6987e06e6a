import React from 'react';
import { View, type ViewProps } from 'react-native';

// On the web the gesture handler's root view is a plain view that nothing checks for, and importing
// it would bring the whole gesture handler into the start page: the screens with gestures load it.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
