// A copy of a JSON value with one member replaced, or removed when the value is `undefined`.

export type JsonPath = ReadonlyArray<string | number>;

export function editJson<T>(json: T, path: JsonPath, value: unknown): T {
  const copy = structuredClone(json);
  let target = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) target = target[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === undefined) delete target[last];
  else target[last] = value;
  return copy;
}

/** The path of a variant member inside a product object. */
export function variantPath(index: number, ...rest: Array<string | number>): JsonPath {
  return ['variants', 'edges', index, 'node', ...rest];
}
