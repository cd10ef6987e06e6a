import type { ReactNode } from 'react';

// Dialogs are our own views on a Modal (Alert.alert does nothing on the web). Utilities add
// entries here; the one `DialogHost` at the root draws them.
export type CloseDialog = (result?: unknown) => void;

export interface DialogOptions {
  /** The dialog's content; `close` removes it and completes the caller's promise. */
  render: (close: CloseDialog) => ReactNode;
  /** Whether a tap on the dimmed area closes it. */
  barrierDismissible?: boolean;
  /** Barrier colour; a light dim by default. */
  barrierColor?: string;
  /** Called when the dialog is closed by the system back action or a barrier tap. */
  onDismiss?: () => void;
  /** What Escape does in a browser: the dialog's cancel button, or its only one. A dismissal when absent. */
  onEscape?: (close: CloseDialog) => void;
  /** The kind of dialog, for a utility that asks whether one of its kind is open. */
  kind?: string;
}

export interface DialogEntry extends Required<Pick<DialogOptions, 'render' | 'barrierDismissible'>> {
  id: number;
  barrierColor?: string;
  kind?: string;
  /** Closes without a result, as the back action or the barrier does. */
  dismiss: () => void;
  /** Escape pressed while this is the top dialog. */
  escape: () => void;
  close: CloseDialog;
}

let nextId = 1;
let entries: readonly DialogEntry[] = [];
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((l) => l());

export const dialogStore = {
  entries: (): readonly DialogEntry[] => entries,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Removes every dialog (tests and a full restart). */
  clear(): void {
    entries = [];
    emit();
  },
};

/** Shows a dialog; the promise completes with the result it was closed with (nothing for a dismissal). */
export function showDialog<T = unknown>(options: DialogOptions): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let open = true;
    const close: CloseDialog = (result) => {
      if (!open) return;
      open = false;
      entries = entries.filter((e) => e.id !== id);
      emit();
      resolve(result as T | undefined);
    };
    const dismiss = () => {
      if (!open) return;
      options.onDismiss?.();
      close(undefined);
    };
    const entry: DialogEntry = {
      id,
      render: options.render,
      barrierDismissible: options.barrierDismissible ?? false,
      barrierColor: options.barrierColor,
      kind: options.kind,
      close,
      dismiss,
      escape: () => {
        if (!open) return;
        if (options.onEscape) options.onEscape(close);
        else dismiss();
      },
    };
    entries = [...entries, entry];
    emit();
  });
}
