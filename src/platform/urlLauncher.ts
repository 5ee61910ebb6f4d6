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
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
