// What the search needs of the app description; the description records satisfy these.

export interface SearchableScreen {
  readonly route: string;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly keywords: readonly string[];
  readonly permissions: readonly string[];
}

export interface SearchableApp {
  readonly routeEntries: readonly { readonly screen: SearchableScreen }[];
}
