// What the search reads of the app description.
import type { AppDescription } from '../../description/appDescription';
import type { ScreenDescription } from '../../description/screenDescription';

export type SearchableScreen = ScreenDescription;
export type SearchableApp = Pick<AppDescription, 'routeEntries'>;
