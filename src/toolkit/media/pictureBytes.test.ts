/*
 * Checks the two gates that downloaded bytes pass in turn: first the signature table, then a trial
 * decode. The decoder is stubbed on the global object, so the outcome of the second gate is set by
 * each step and not by the test environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotAPicture, checkPictureBytes, hasPictureSignature } from './pictureBytes';

const bytes = (...values: number[]) => Uint8Array.from(values);
const text = (value: string) => new TextEncoder().encode(value);

afterEach(() => vi.unstubAllGlobals());

describe('picture bytes', () => {
  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), true],
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), true],
    ['a WebP', new Uint8Array([...text('RIFF'), 1, 2, 3, 4, ...text('WEBPVP8 ')]), true],
    ['an AVIF', new Uint8Array([0, 0, 0, 0x1c, ...text('ftypavif'), 0]), true],
    ['a 39-byte error page', text('<html><body>Not Found</body></html>\n\n\n\n'), false],
    ['a JSON reply', text('{"error":"not found"}'), false],
    ['nothing', bytes(), false],
    ['a JPEG head alone', bytes(0xff, 0xd8, 0xff), false],
  ])('%s is taken for a picture: %s', (_, value, picture) => {
    // A signature needs at least one byte after it, which is why the three-byte JPEG head fails.
    expect(hasPictureSignature(value)).toBe(picture);
  });

  it('fails bytes of another kind, and a picture the browser cannot decode', async () => {
    await expect(checkPictureBytes(text('<html></html>'))).rejects.toBeInstanceOf(NotAPicture);
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError')));
    // Five bytes pass the three-byte JPEG signature, so this rejection comes from the stubbed
    // decoder.
    await expect(checkPictureBytes(bytes(0xff, 0xd8, 0xff, 0xe0, 0))).rejects.toBeInstanceOf(NotAPicture);
    const close = vi.fn();
    vi.stubGlobal('createImageBitmap', async () => ({ close }));
    await expect(checkPictureBytes(bytes(0xff, 0xd8, 0xff, 0xe0, 0))).resolves.toBeUndefined();
    // The bitmap holds decoded memory until it is closed, even at one pixel.
    expect(close).toHaveBeenCalled();
  });
});
