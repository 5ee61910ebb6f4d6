import type { Rect } from './cropGeometry';

// Encoded near-losslessly: the wallpaper is the user's picture, re-encoded once.
export const croppedJpegQuality = 0.95;

/** Cuts `rect` (source pixels) out of the encoded picture and encodes it as JPEG, at source resolution. */
export async function cropPicture(bytes: Uint8Array, rect: Rect): Promise<Blob> {
  const { left, top, width, height } = rect;
  // Decoding and cropping off the main thread where the browser can.
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), left, top, width, height);
  try {
    if (typeof OffscreenCanvas === 'function') {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas for the crop');
      context.drawImage(bitmap, 0, 0);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality: croppedJpegQuality });
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas for the crop');
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded'))),
        'image/jpeg',
        croppedJpegQuality,
      ),
    );
  } finally {
    bitmap.close();
  }
}
