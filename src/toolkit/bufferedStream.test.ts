/*
 * Follows one stream through its life: two values buffered, one delivered directly, a second
 * listener refused, and nothing more delivered once the first has stopped.
 */
import { expect, it } from 'vitest';
import { BufferedStream } from './bufferedStream';

it('holds what is added until a listener comes, then hands on each value as it is added', () => {
  const stream = new BufferedStream<number>();
  stream.add(1);
  stream.add(2);
  const seen: number[] = [];
  const stop = stream.listen((value) => seen.push(value));
  stream.add(3);
  expect(seen).toEqual([1, 2, 3]);
  expect(() => stream.listen(() => {})).toThrow('already has a listener');
  stop();
  stream.add(4);
  expect(seen).toEqual([1, 2, 3]);
});
