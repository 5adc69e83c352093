import { useState } from 'react';

type Listener = () => void;

/** The text of one field, owned by its screen for the screen's whole life. */
export class TextController {
  private readonly _listeners = new Set<Listener>();

  constructor(private _text = '') {}

  get text(): string {
    return this._text;
  }

  set text(text: string) {
    this.update(text);
  }

  update(text: string): void {
    if (text === this._text) return;
    this._text = text;
    this._listeners.forEach((listener) => listener());
  }

  /** Calls `listener` on every change of the text; returns the way to stop. */
  readonly listen = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly read = (): string => this._text;
}

/** One `TextController` per mount of the calling screen, created with `initial`. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}
