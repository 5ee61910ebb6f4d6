/**
 * "https://" + the base address's host (with its port) + path + "?" + the query, keys kept in
 * the order given. Only the host of the base address counts, whatever its scheme.
 */
export function telemetryUrl(baseAddress: string, path: string, query: ReadonlyArray<readonly [string, string]>): string {
  const host = new URL(baseAddress).host;
  const pairs = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `https://${host}${path}?${pairs.join('&')}`;
}
