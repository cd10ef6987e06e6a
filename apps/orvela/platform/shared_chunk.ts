// The exporter's shared chunk (the modules that two lazily loaded chunks share) is not loaded by the
// page (scripts/export_web.mjs names it in a meta tag instead): only lazily loaded chunks need it, so
// it comes with the first of them. Chunks only define modules, so the two load side by side.
type LoadBundle = (path: string) => Promise<void>;

export const sharedChunkMetaName = 'orvela-shared-chunk';

interface Scope {
  __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
}

/**
 * Wraps Metro's chunk loader so that every chunk it loads waits for the shared one too. The shared
 * chunk is fetched once; a failed fetch (offline) fails that load and is tried again with the next.
 */
export function loadSharedChunkOnDemand(doc: Pick<Document, 'querySelector'>, scope: Scope = globalThis as unknown as Scope): void {
  const path = doc.querySelector<HTMLMetaElement>(`meta[name="${sharedChunkMetaName}"]`)?.content;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!path || typeof load !== 'function') return;
  let shared: Promise<void> | undefined;
  const loadShared = () => {
    const pending = load(path);
    pending.catch(() => {
      if (shared === pending) shared = undefined;
    });
    return pending;
  };
  scope[key] = ((bundle: string) => Promise.all([(shared ??= loadShared()), load(bundle)]).then(() => undefined)) satisfies LoadBundle;
}
