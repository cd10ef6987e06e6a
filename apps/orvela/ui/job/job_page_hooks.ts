import { useRef } from 'react';
import type { ScrollView } from 'react-native';

/** A vertical scroll view's handle, and a way to bring it back to the top. */
export function useScrollToTop() {
  const ref = useRef<ScrollView>(null);
  const scrollUp = () => ref.current?.scrollTo({ x: 0, y: 0, animated: true });
  return { ref, scrollUp };
}
