import type { AppDescription } from '../description/appDescription';

/** Sets up the services that start with the app; the root is attached once it completes. */
export async function startServices(_description: AppDescription): Promise<void> {}
