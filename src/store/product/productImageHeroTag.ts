/**
 * The hero tag of a product picture: its URL's UTF-8 bytes in standard base64 (with padding), so
 * the carousel item and the gallery page of one URL fly as one.
 */
export function productImageHeroTag(url: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(url)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
