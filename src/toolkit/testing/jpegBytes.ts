/**
 * Bytes that begin as a JPEG file does, followed by `tail`: a picture to the picture checks where
 * nothing decodes pictures (jsdom).
 */
export function jpegBytes(...tail: number[]): Uint8Array<ArrayBuffer> {
  return Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...tail]);
}
