// How a page is declared, beside the feature it belongs to (its pages.ts); src/pages.ts gathers
// them into the app's one table of pages.

/** The two tabs, each with its own navigation stack. */
export type TabName = 'Inicio' | 'Perfil';

export interface PageDeclaration {
  /**
   * Its address in each tab whose stack holds it, under the tab's own (`perfil/…`); '' for the
   * tab's first page. A page in both tabs has an address in each.
   */
  paths: Partial<Record<TabName, string>>;
  /** The name the browser's tab and history give it, before the app's; null: the app's alone. */
  title: string | null;
  /** Whether it shows what is stored (the offline notice says so): always, or once signed in. */
  showsData: boolean | 'once-signed-in';
}
