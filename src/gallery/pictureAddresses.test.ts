/*
 * Checks which file the viewer loads for a given page width and pixel ratio: the smaller viewer
 * copy while it has enough device pixels, else the full picture.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage, PhotoItem } from '../description/gallery';
import { viewerPictureUrl } from './pictureAddresses';

const photo = new PhotoItem(new AssetImage('downloaded_assets/g/file_1.jpg'), 'Images (1)', '', 'file_1.jpg');

describe('viewerPictureUrl', () => {
  // The limit lies at 828 device pixels: 414 * 2 = 828 still takes the copy, while 415 * 2 = 830
  // and 412 * 2.625 = 1081.5 take the full picture.
  it.each([
    ['a 412 CSS px phone at 2x (824 device px)', 412, 2, '/downloaded_assets/g/viewer/file_1.webp'],
    ['a 360 CSS px phone at 2x', 360, 2, '/downloaded_assets/g/viewer/file_1.webp'],
    ['exactly the copy\'s width', 414, 2, '/downloaded_assets/g/viewer/file_1.webp'],
    ['a pixel more than the copy has', 415, 2, '/downloaded_assets/g/file_1.jpg'],
    ['a 412 CSS px phone at 2.625x', 412, 2.625, '/downloaded_assets/g/file_1.jpg'],
    ['a tablet at 2x', 800, 2, '/downloaded_assets/g/file_1.jpg'],
  ])('%s', (_, pageWidth, ratio, path) => {
    // Only the path is compared, so the origin that `assetUrl` puts in front doesn't matter.
    expect(new URL(viewerPictureUrl(photo, pageWidth, ratio)).pathname).toBe(path);
  });
});
