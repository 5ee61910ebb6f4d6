// Once a newer build is deployed, the files of the running one may be gone from the server: a
// fetch of its lazy code then fails for good. The page is reloaded onto the newer build, at most
// once per build in a browser session, so a page that keeps coming back on an old build never
// reloads in a loop.

const RELOADED_FROM_KEY = 'ostrel.reloadedFromBuild';

export interface NewerBuildCheck {
  /** The file name of the running build's entry script. */
  readonly runningEntry: string;
  /** The app's page as the server (or the service worker) serves it now. */
  readonly fetchPage: () => Promise<string>;
  readonly session: Pick<Storage, 'getItem' | 'setItem'>;
  readonly reload: () => void;
}

/** This module is bundled into the entry script, so its own address names the running build. */
function browserCheck(): NewerBuildCheck {
  return {
    runningEntry: new URL(import.meta.url).pathname.split('/').pop() ?? '',
    fetchPage: async () => {
      const response = await fetch(new URL('./', location.href), { cache: 'no-store' });
      if (!response.ok) throw new Error(`The app's page answered ${response.status}`);
      return response.text();
    },
    get session() {
      return window.sessionStorage;
    },
    reload: () => location.reload(),
  };
}

/**
 * Reloads the page when the app's page now names another entry script than the running one, and
 * then never settles (the page is going away). Settles at once otherwise: offline, the same
 * build, an answer that is not the page, or a reload already made from this build.
 */
export async function reloadIfNewerBuild(check: NewerBuildCheck = browserCheck()): Promise<void> {
  const entry = check.runningEntry;
  if (!/\.js$/.test(entry)) return;
  let page: string;
  try {
    page = await check.fetchPage();
  } catch {
    return;
  }
  if (!/<html/i.test(page) || page.includes(entry)) return;
  try {
    if (check.session.getItem(RELOADED_FROM_KEY) === entry) return;
    check.session.setItem(RELOADED_FROM_KEY, entry);
  } catch {
    // Without session storage a reload could not know that it was made already.
    return;
  }
  check.reload();
  await new Promise<never>(() => {});
}
