import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of a stream (nothing before its first one); follows a new stream when it changes. */
export function useStream<T>(stream: Observable<T> | null | undefined): T | undefined {
  const [state, setState] = useState<{ stream: typeof stream; value: T | undefined }>({ stream, value: undefined });
  useEffect(() => {
    setState({ stream, value: undefined });
    if (!stream) return undefined;
    const subscription = stream.subscribe({ next: (value) => setState({ stream, value }), error: () => undefined });
    return () => subscription.unsubscribe();
  }, [stream]);
  return state.stream === stream ? state.value : undefined;
}
