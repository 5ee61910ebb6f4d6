// The app-wide state holder, provided by type above every screen.
import { createHolderContext } from '../toolkit/holderProvider';
import type { AppStateCubit } from './appState';

const appStateContext = createHolderContext<AppStateCubit>('AppStateCubit');

export const AppStateProvider = appStateContext.Provider;
export const useAppStateCubit = appStateContext.useHolder;
