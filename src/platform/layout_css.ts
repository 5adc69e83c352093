/** Phones draw from the numbers alone: nothing to install. */
export function installLayoutCss(_properties: Readonly<Record<string, string>>): void {}
