// A page meant to leave the app (a pet's record for a vet): on a phone there is nothing to set.

/** While mounted, the page is kept out of search engines, sends no referrer and prints cleanly. */
export function usePrintedPage(): void {}
