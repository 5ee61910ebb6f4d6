// Strict reads of the members of one JSON object from the storefront. A member of the wrong JSON
// type fails the whole read, with the record and member named in the message; an absent or null
// member leaves a scalar field empty.

export type JsonObject = Readonly<Record<string, unknown>>;

/** A reply that does not have the shape the store reads. */
export class StoreReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreReadError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A decimal number and nothing else: no blanks, no hexadecimal, no bare exponent.
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The number a decimal text holds; any other text fails with "Invalid double", and so does one
 * too large for a double ("1e400"), which would read as infinite and price nothing.
 */
export function parseDecimal(text: string, where = ''): number {
  const value = decimalPattern.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value)) throw new StoreReadError(`Invalid double ${JSON.stringify(text)}${where}`);
  return value;
}

export class JsonFields {
  readonly #json: JsonObject;
  readonly #record: string;

  private constructor(json: JsonObject, record: string) {
    this.#json = json;
    this.#record = record;
  }

  /** The members of `json`, which must be an object; `record` names it in failures. */
  static of(json: unknown, record: string): JsonFields {
    if (!isJsonObject(json)) throw new StoreReadError(`${record} must be an object, not ${describe(json)}`);
    return new JsonFields(json, record);
  }

  #fail(member: string, expected: string, value: unknown): never {
    throw new StoreReadError(`${this.#record} "${member}" must be ${expected}, not ${describe(value)}`);
  }

  #scalar<T>(member: string, expected: string, accepts: (value: unknown) => value is T): T | undefined {
    const value = this.#json[member];
    if (value === undefined || value === null) return undefined;
    if (!accepts(value)) this.#fail(member, expected, value);
    return value;
  }

  text(member: string): string | undefined {
    return this.#scalar(member, 'a text', (v): v is string => typeof v === 'string');
  }

  flag(member: string): boolean | undefined {
    return this.#scalar(member, 'a truth value', (v): v is boolean => typeof v === 'boolean');
  }

  whole(member: string): number | undefined {
    return this.#scalar(member, 'a whole number', (v): v is number => Number.isInteger(v));
  }

  /**
   * Any JSON number: a browser's JSON reader cannot tell 0 from 0.0, and a GraphQL server
   * writes a whole float as 0.
   */
  float(member: string): number | undefined {
    return this.#scalar(member, 'a number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  /** A decimal text read as a number; absent or null fails too. */
  amount(member: string): number {
    const value = this.#json[member];
    if (typeof value !== 'string') this.#fail(member, 'a decimal text', value);
    return parseDecimal(value, ` in ${this.#record} "${member}"`);
  }

  record<T>(member: string, read: (json: JsonObject) => T): T {
    const value = this.#json[member];
    if (!isJsonObject(value)) this.#fail(member, 'an object', value);
    return read(value);
  }

  optionalRecord<T>(member: string, read: (json: JsonObject) => T): T | undefined {
    const value = this.#json[member];
    if (value === undefined || value === null) return undefined;
    return this.record(member, read);
  }

  #array(member: string): readonly unknown[] {
    const value = this.#json[member];
    if (!Array.isArray(value)) this.#fail(member, 'an array', value);
    return value;
  }

  list<T>(member: string, read: (json: JsonObject) => T): T[] {
    return this.#array(member).map((entry, index) => {
      if (!isJsonObject(entry)) this.#fail(`${member}[${index}]`, 'an object', entry);
      return read(entry);
    });
  }

  texts(member: string): string[] {
    return this.#array(member).map((entry, index) => {
      if (typeof entry !== 'string') this.#fail(`${member}[${index}]`, 'a text', entry);
      return entry;
    });
  }

  /** The entries of a connection: the member is an object whose "edges" array holds edge objects. */
  connection<T>(member: string, readEdge: (edge: JsonObject) => T): T[] {
    return this.record(member, (connection) => JsonFields.of(connection, `${this.#record} "${member}"`).list('edges', readEdge));
  }
}

/** The "node" object of a connection's edge. */
export function nodeOf(edge: JsonObject): JsonObject {
  return JsonFields.of(edge, 'Edge').record('node', (node) => node);
}
