// The services the pages take from the service locator. Start-up sets how they are built
// (start_up.ts: `services_build.ts`, loaded by `import()`); the root view starts the build after
// the first paint and every route waits for it. Until start-up has set it (and in tests that
// register their own) there is nothing to wait for.
let servicesLoader: (() => Promise<void>) | undefined;
let servicesPending: Promise<void> | undefined;

export function setServicesLoader(load: (() => Promise<void>) | undefined): void {
  servicesLoader = load;
  servicesPending = undefined;
}

/**
 * Resolves once the services are built: the first call builds them, the others share that build.
 * A failed build (its code could not be fetched) is forgotten, so the next call tries again.
 */
export function servicesReady(): Promise<void> {
  if (!servicesLoader) return Promise.resolve();
  if (!servicesPending) {
    const pending = servicesLoader().then(
      () => setServicesLoader(undefined),
      (e: unknown) => {
        if (servicesPending === pending) servicesPending = undefined;
        throw e;
      },
    );
    servicesPending = pending;
  }
  return servicesPending;
}
