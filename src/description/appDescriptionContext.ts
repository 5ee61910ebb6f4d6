// The one `AppDescription`, provided by the root app above every screen and read by type.
import { createValueContext } from '../toolkit/holderProvider';
import type { AppDescription } from './appDescription';

const appDescriptionContext = createValueContext<AppDescription>('AppDescription');

export const AppDescriptionProvider = appDescriptionContext.Provider;
/** The one `AppDescription`; throws when read outside the root app. */
export const useAppDescription = appDescriptionContext.useValue;
