// Contract of the view above every gesture: gesture_root.native.tsx (the gesture handler's root view)
// and gesture_root.web.tsx (a plain view) implement it.
import type { JSX } from 'react';
import type { ViewProps } from 'react-native';

export declare function GestureRoot(props: ViewProps): JSX.Element;
