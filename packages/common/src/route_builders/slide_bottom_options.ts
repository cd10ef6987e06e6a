import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The route that slides its page up from one page height below, 300 ms each way, without
// easing. The stack shows it without a native animation; the movement is ours so that it is
// the same on every platform.
export const SlideBottomRoute = {
  durationMs: 300,
  options: {
    presentation: 'transparentModal',
    animation: 'none',
    gestureEnabled: false,
    headerShown: false,
  } satisfies NativeStackNavigationOptions,
};
