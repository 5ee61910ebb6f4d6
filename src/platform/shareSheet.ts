// The share sheet for files: Web Share with files where the browser accepts them, otherwise the
// file is offered as a download. Both need a recent tap, so callers have the bytes ready first.

import type { FileStore } from './tempDirectory';

export interface ShareSheet {
  /** Hands the files at `paths` to the share sheet; completes when it returns. A cancelled share fails. */
  shareFiles(paths: readonly string[]): Promise<void>;
}

const typesByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The type the share targets need to accept a file, from its name. */
export function fileTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return typesByExtension[extension] ?? 'application/octet-stream';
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

export function createBrowserShareSheet(files: FileStore): ShareSheet {
  return {
    async shareFiles(paths) {
      const stored = await Promise.all(paths.map((path) => files.read(path)));
      const typed = stored.map((file) => new File([file], file.name, { type: fileTypeOf(file.name) }));
      const data = { files: typed };
      if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(data)) {
        // A cancelled sheet rejects with AbortError, which the caller treats as any other failure.
        await navigator.share(data);
        return;
      }
      for (const file of typed) offerDownload(file, file.name);
    },
  };
}
