/**
 * The text and focus holders that a text field and its owner share: the
 * owner may read and set the text, and follow or move the focus, without
 * re-creating the field.
 */
import type { TextInput } from 'react-native';

type Listener = () => void;

class Listeners {
  private readonly listeners = new Set<Listener>();

  add(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** The text of a field; every change of it is heard by the listeners. */
export class TextEditingController {
  private current: string;
  private readonly listeners = new Listeners();

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(text: string) {
    this.setText(text);
  }

  setText(text: string): void {
    if (text === this.current) return;
    this.current = text;
    this.listeners.notify();
  }

  clear(): void {
    this.setText('');
  }

  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** Whether a field has the keyboard focus, and a way to give it or take it. */
export class FocusNode {
  private focused = false;
  private input: TextInput | null = null;
  private readonly listeners = new Listeners();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** Returns the function that removes the listener. */
  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  /** Called by the field that shows this node: its input, then each focus change. */
  attach(input: TextInput | null): void {
    this.input = input;
  }

  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.listeners.notify();
  }

  dispose(): void {
    this.listeners.clear();
    this.input = null;
  }
}
