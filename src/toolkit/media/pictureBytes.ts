// Bytes downloaded from a picture's address are checked before they are used as a picture: a
// server's error page or an empty reply there is a failed download, not a picture to crop or share.

/** The downloaded bytes are not a picture that the browser can draw. */
export class NotAPicture extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NotAPicture';
  }
}

// The first bytes of each format the browser draws; null matches any byte.
const signatures: ReadonlyArray<ReadonlyArray<number | null>> = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50], // WebP
  [null, null, null, null, 0x66, 0x74, 0x79, 0x70, 0x61, 0x76, 0x69, 0x66], // AVIF
  [0x42, 0x4d], // BMP
];

export function hasPictureSignature(bytes: Uint8Array): boolean {
  return signatures.some(
    (signature) => bytes.length > signature.length && signature.every((byte, i) => byte === null || bytes[i] === byte),
  );
}

/**
 * Resolves when `bytes` hold a picture, else rejects with `NotAPicture`. Where the browser decodes
 * pictures off the page, the picture is decoded too, so a file cut short fails here rather than on
 * screen.
 */
export async function checkPictureBytes(bytes: Uint8Array): Promise<void> {
  if (!hasPictureSignature(bytes)) throw new NotAPicture(`Not a picture: ${bytes.length} bytes of another kind`);
  if (typeof createImageBitmap !== 'function') return;
  let bitmap: ImageBitmap;
  try {
    // Decoded to one pixel: only whether it decodes matters.
    bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { resizeWidth: 1, resizeHeight: 1 });
  } catch (error) {
    throw new NotAPicture(`Not a picture: ${bytes.length} bytes that cannot be decoded`, { cause: error });
  }
  bitmap.close();
}
