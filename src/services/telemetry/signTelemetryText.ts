/**
 * HMAC-SHA1 of the text under the key, in URL-safe base64 without padding, lower-cased: the
 * server compares the lower-cased form. Web Crypto exists only in secure contexts, so a page
 * served over plain HTTP (other than localhost) has no `subtle` and cannot sign.
 */
export async function hmacSignature(subtle: SubtleCrypto | undefined, key: string, text: string): Promise<string> {
  if (!subtle) throw new Error('Web Crypto is unavailable: the page is not a secure context');
  const encoder = new TextEncoder();
  const hmacKey = await subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = new Uint8Array(await subtle.sign('HMAC', hmacKey, encoder.encode(text)));
  const base64 = btoa(String.fromCharCode(...digest));
  const urlSafe = base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
  return encodeURIComponent(urlSafe).toLowerCase();
}
