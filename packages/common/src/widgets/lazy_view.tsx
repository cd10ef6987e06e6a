import React, { useEffect, useState } from 'react';

// A view whose code arrives on first use (a dynamic `import()` in `load`), so that the start
// page does not carry it. While the code is on its way `Loading` stands in for it (given the
// view's props); when the load fails (offline), `Failed` does, and its retry asks for the code again.

export interface LazyViewFallbacks<P = object> {
  Loading: React.FunctionComponent<P>;
  Failed: React.FunctionComponent<P & { onRetry: () => void }>;
}

export type LazyView<P> = React.FunctionComponent<P> & {
  /** Fetches the code ahead of use; a failure is left for the view to show when it is used. */
  preload(): Promise<void>;
};

export function lazyView<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  { Loading, Failed }: LazyViewFallbacks<P>,
): LazyView<P> {
  let component: React.ComponentType<P> | undefined;
  let pending: Promise<React.ComponentType<P>> | undefined;
  const fetch = (): Promise<React.ComponentType<P>> => {
    // One request at a time; a failed one is forgotten so that the next use tries again.
    pending ??= load().then(
      (loaded) => (component = loaded),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [, setLoaded] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (component || failed) return;
      let live = true;
      fetch().then(
        () => live && setLoaded(true),
        (error: unknown) => {
          console.warn('a view failed to load', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    return failed ? <Failed {...props} onRetry={() => setFailed(false)} /> : <Loading {...props} />;
  }

  return Object.assign(Lazy, {
    preload: () =>
      fetch().then(
        () => undefined,
        () => undefined,
      ),
  });
}
