// The text and the focus of a form field belong to the screen: it creates one controller per
// field, hands it to the field and reads `text` when it saves.
import { useState, useSyncExternalStore } from 'react';

export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** The same as assigning `text`; usable where a component may not assign to its props. */
  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change; returns the cancellation. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** A controller made once for the life of the calling component. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The controller's current text; re-renders the caller when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
}

/** Lets a screen move the keyboard focus between its fields. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Called by the field that owns the input: the input itself or Ionic's element around it. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    const active = document.activeElement;
    return this.element !== null && active !== null && this.element.contains(active);
  }

  requestFocus(): void {
    const element = this.element;
    if (element === null) return;
    // Ionic's fields focus their inner input through setFocus; a plain input focuses itself.
    const ionic = element as HTMLElement & { setFocus?: () => Promise<void> };
    if (typeof ionic.setFocus === 'function') void ionic.setFocus();
    else element.focus();
  }

  unfocus(): void {
    const active = document.activeElement;
    if (this.hasFocus && active instanceof HTMLElement) active.blur();
  }
}

/** A focus node made once for the life of the calling component. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  return node;
}
