// Opens outside links in the browser. Only web links can be launched from a page.

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; resolves to false when it could not be opened. */
  launch(url: string): Promise<boolean>;
}

function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return isWebLink(url);
  },
  async launch(url) {
    if (!isWebLink(url)) return false;
    // With "noopener" the browser hands back no window, launched or blocked alike; without it a
    // blocked pop-up shows as null. The new page's link back to the app is cut at once, before
    // it has loaded anything.
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
};
