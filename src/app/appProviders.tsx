// The description and the app-wide state holder, provided by type above every screen.
import type { AppDescription } from '../description/appDescription';
import { createHolderContext, createValueContext } from '../toolkit/holderProvider';
import type { AppStateCubit } from './appState';

const appDescriptionContext = createValueContext<AppDescription>('AppDescription');
const appStateContext = createHolderContext<AppStateCubit>('AppStateCubit');

export const AppDescriptionProvider = appDescriptionContext.Provider;
/** The one `AppDescription`; throws when read outside the root app. */
export const useAppDescription = appDescriptionContext.useValue;

export const AppStateProvider = appStateContext.Provider;
export const useAppStateCubit = appStateContext.useHolder;
