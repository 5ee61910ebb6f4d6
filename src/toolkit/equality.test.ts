/*
 * Checks that records are equal by the values they list in `props`, and that equal values share a
 * hash. `Photo` mixes text, a list, a nested plain object and an instance with no value list,
 * while `Album` nests photos one level deeper. The cases compare a fresh `base()` photo with
 * copies that differ in one place.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, valueEquals, valueHash } from './equality';

class Marker {}

class Photo extends ValueRecord {
  constructor(
    readonly title: string,
    readonly tags: readonly string[],
    readonly extra: Record<string, unknown>,
    readonly marker: Marker | undefined,
    readonly ignored = 0,
  ) {
    super();
  }
  /**
   * `ignored` is left out on purpose, so a photo built with 9 there still equals one built with
   * the default 0.
   */
  get props() {
    return [this.title, this.tags, this.extra, this.marker];
  }
}

class Album extends ValueRecord {
  constructor(readonly name: string, readonly photos: readonly Photo[]) {
    super();
  }
  get props() {
    return [this.name, this.photos];
  }
}

/**
 * Lists the same values as `Album`, so only the constructor comparison can tell the two apart.
 */
class OtherWithSameProps extends ValueRecord {
  constructor(readonly name: string, readonly photos: readonly Photo[]) {
    super();
  }
  get props() {
    return [this.name, this.photos];
  }
}

/**
 * Shared by the photos that should match: a new instance per `base()` call would make them
 * unequal, since it is compared by identity.
 */
const marker = new Marker();
const base = () => new Photo('Dawn', ['sky', 'sun'], { size: 2, nested: [1, { deep: true }] }, marker);

describe('value equality', () => {
  it('treats records with equal declared values as equal with one hash', () => {
    expect(base().equals(base())).toBe(true);
    expect(base().hashCode).toBe(base().hashCode);
    expect(new Album('A', [base()]).equals(new Album('A', [base()]))).toBe(true);
    expect(new Album('A', [base()]).hashCode).toBe(new Album('A', [base()]).hashCode);
  });

  it.each([
    ['title', new Photo('Dusk', ['sky', 'sun'], { size: 2, nested: [1, { deep: true }] }, marker)],
    ['list element', new Photo('Dawn', ['sky', 'moon'], { size: 2, nested: [1, { deep: true }] }, marker)],
    ['list length', new Photo('Dawn', ['sky'], { size: 2, nested: [1, { deep: true }] }, marker)],
    ['nested plain field', new Photo('Dawn', ['sky', 'sun'], { size: 2, nested: [1, { deep: false }] }, marker)],
    ['identity-compared marker', new Photo('Dawn', ['sky', 'sun'], { size: 2, nested: [1, { deep: true }] }, new Marker())],
  ])('tells records apart that differ in one value: %s', (_, other) => {
    expect(base().equals(other)).toBe(false);
  });

  it('ignores a field left out of the declared list', () => {
    expect(base().equals(new Photo('Dawn', ['sky', 'sun'], { size: 2, nested: [1, { deep: true }] }, marker, 9))).toBe(true);
  });

  it('does not equate records of different classes with the same values', () => {
    expect(valueEquals(new Album('A', []), new OtherWithSameProps('A', []))).toBe(false);
  });

  it('compares maps by entries whatever their order', () => {
    const a = new Map([['x', [1]], ['y', [2]]]);
    const b = new Map([['y', [2]], ['x', [1]]]);
    expect(valueEquals(a, b)).toBe(true);
    // The map hash adds up its entries' hashes, so insertion order cannot change it.
    expect(valueHash(a)).toBe(valueHash(b));
    expect(valueEquals(a, new Map([['x', [1]]]))).toBe(false);
  });

  it('tells absent, null and zero apart', () => {
    // `undefined`, `null` and 0 all hash to 0, so equality alone has to separate them.
    expect(valueEquals(undefined, null)).toBe(false);
    expect(valueEquals(0, null)).toBe(false);
    expect(valueEquals([undefined], [null])).toBe(false);
  });
});
