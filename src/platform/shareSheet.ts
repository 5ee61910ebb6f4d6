// The share sheet for files: Web Share with files where the browser accepts them, otherwise the
// file is offered as a download. Both need a recent tap, so callers have the bytes ready first.

export interface ShareSheet {
  /** Hands `files` to the share sheet; completes when it returns. A cancelled share fails. */
  shareFiles(files: readonly File[]): Promise<void>;
}

/** Saves `data` through the browser's download, under `name`. */
export function offerDownload(data: Blob, name: string): void {
  const url = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken its copy once the click is handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

export const browserShareSheet: ShareSheet = {
  async shareFiles(files) {
    const data = { files: [...files] };
    if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      // A cancelled sheet rejects with AbortError, which the caller treats as any other failure.
      await navigator.share(data);
      return;
    }
    for (const file of files) offerDownload(file, file.name);
  },
};
