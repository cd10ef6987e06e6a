import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

type Listener = () => void;

/** The text of a field, readable and settable from outside it (a screen clears or fills it). */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.listeners.forEach((l) => l());
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Whether a field holds the focus, and the way to move it. */
export class FocusNode {
  private _hasFocus = false;
  private input: TextInput | null = null;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  attach(input: TextInput | null): void {
    this.input = input;
  }

  /** Called by the field when the platform moves the focus. */
  setFocused(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.listeners.forEach((l) => l());
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
    this.setFocused(false);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.input = null;
  }
}

/** A form's handle: validating it refreshes the error text of every field in it. */
export class FormKey {
  private readonly fields = new Set<() => void>();

  register(validate: () => void): () => void {
    this.fields.add(validate);
    return () => this.fields.delete(validate);
  }

  /** The fields keep their own error texts, so the form itself never fails. */
  validate(): boolean {
    this.fields.forEach((validate) => validate());
    return true;
  }
}

/** Re-renders the caller whenever the controller's text changes. */
export function useControllerText(controller: TextEditingController): string {
  const [, setTick] = useState(0);
  useEffect(() => controller.addListener(() => setTick((n) => n + 1)), [controller]);
  return controller.text;
}

/** The given focus node, or one the caller owns and disposes. */
export function useFocusNode(given?: FocusNode): FocusNode {
  const own = useRef<FocusNode | null>(null);
  if (!given && !own.current) own.current = new FocusNode();
  useEffect(() => () => own.current?.dispose(), []);
  return given ?? own.current!;
}

/** Re-renders the caller on every focus change of the node. */
export function useHasFocus(node: FocusNode): boolean {
  const [focused, setFocused] = useState(node.hasFocus);
  useEffect(() => {
    setFocused(node.hasFocus);
    return node.addListener(() => setFocused(node.hasFocus));
  }, [node]);
  return focused;
}
