import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Escape pressed anywhere on the page, in a browser. `onEscape` answers whether it acted on it: the
 * first view that acts takes the key and the others leave it, so an alert over a sheet closes alone.
 * Listened to before any view sees the key, since text inputs stop its propagation.
 */
export function useEscapeKey(onEscape: () => boolean): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      if (latest.current()) e.preventDefault();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, []);
}
