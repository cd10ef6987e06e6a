// The flush-bar queue, apart from the animated view so that showing a notice needs no animation code.
export const flushBarTiming = { slideMs: 1000, shownMs: 2000 } as const;

export interface FlushBarEntry {
  id: number;
  message: string;
}

let nextId = 1;
let queue: readonly FlushBarEntry[] = [];
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function showFlushBar(message: string): void {
  queue = [...queue, { id: nextId++, message }];
  emit();
}

export const removeFlushBar = (id: number) => {
  queue = queue.filter((e) => e.id !== id);
  emit();
};

/** Takes away the notice on screen and those waiting: they belong to pages that are gone. */
export function clearFlushBars(): void {
  if (queue.length === 0) return;
  queue = [];
  emit();
}

export const flushBarStore = {
  subscribe: (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  current: () => queue,
};

