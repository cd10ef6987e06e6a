// The Lottie player fetches its WASM from a CDN by default; point it at the copy that
// scripts/copy_wasm.mjs puts in public/wasm, so the page loads nothing from outside. The player
// itself arrives later, with the first view that animates. (The QR reader's WASM: qr_wasm.web.ts.)
import { setLottieWasmUrl } from '@orvela/common/start';

import { loadSharedChunkOnDemand } from './shared_chunk';

const wasmBase = '/wasm/';
const lottieWasm = `${wasmBase}dotlottie-player.wasm`;

// Hosts the players fall back to when the app's own copy cannot be had. Code fetched from them
// would run unchecked, and nothing of the app may leave its configured hosts: such a request fails
// here, before it reaches the network.
const fallbackHosts = new Set(['unpkg.com', 'cdn.jsdelivr.net']);

function refuseFallbackHosts(): void {
  const original = globalThis.fetch;
  if (typeof original !== 'function') return;
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    let host = '';
    try {
      host = new URL(url, globalThis.location?.href).hostname;
    } catch {
      // Not a URL the page could fetch anyway; the fetch itself reports it.
    }
    if (fallbackHosts.has(host)) return Promise.reject(new TypeError(`refused request to ${host}`));
    return original(input, init);
  };
}

/**
 * The Lottie player fetches its WASM the first time an animation shows, which for the retry view
 * is typically when the network is gone. The bytes are read once after the first paint, while the
 * page has just loaded, and the player is pointed at them in memory.
 */
async function keepLottieWasmInMemory(): Promise<void> {
  try {
    const reply = await fetch(lottieWasm);
    if (!reply.ok) return;
    const bytes = await reply.blob();
    setLottieWasmUrl(URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' })));
  } catch {
    // Offline at start: the player keeps the app's own address and tries it when needed.
  }
}

/**
 * A sideways swipe that no list or pager takes (the home list, past the first week) overscrolls the
 * page, and the browser takes that for its back or forward gesture: the app would be left. The
 * app's own back is the browser's history (followBrowserHistory), which this does not touch.
 */
function keepSidewaysSwipes(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty('overscroll-behavior-x', 'none');
}

// A called function rather than an import for its side effect: the export's tree shaking drops
// imports that bring nothing.
export function setUpWeb(): void {
  loadSharedChunkOnDemand(document);
  refuseFallbackHosts();
  keepSidewaysSwipes();
  setLottieWasmUrl(lottieWasm);
}

/** After the first paint: what the page keeps for later, fetched while it is likely online. */
export function warmUpWeb(): void {
  void keepLottieWasmInMemory();
}
