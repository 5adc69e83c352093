import { useState } from 'react';

/** The text of one field, owned by its screen for the screen's whole life. */
export class TextController {
  constructor(public text = '') {}

  update(text: string): void {
    this.text = text;
  }
}

/** One `TextController` per mount of the calling screen, created with `initial`. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}
