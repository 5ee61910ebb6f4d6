import type { UrlLauncher } from '../../platform/urlLauncher';

/** Whether the launcher can open the link; a launcher that gives no answer counts as no. */
export async function canLaunchDeveloperPage(url: string, launcher: UrlLauncher): Promise<boolean> {
  return (await launcher.canLaunch(url)) === true;
}

/**
 * Opens the developer's page. A link that cannot be launched fails, so the tap's unawaited
 * promise takes the failure to crash reporting.
 */
export async function openDeveloperPage(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await canLaunchDeveloperPage(url, launcher))) {
    throw new Error(`Could not launch ${url}`);
  }
  await launcher.launch(url);
}
