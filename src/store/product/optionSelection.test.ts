/*
 * Checks how a tap changes the selection list and when the option rows are hidden. The list test
 * passes one array through three calls, so each expectation builds on the calls before it, and it
 * reads the logged lines through a sink of its own. The hiding test puts products, some with their
 * options replaced, against the expected answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { summitJacket, trailRunner } from '../../../testSupport/storefront/fixtures';
import { setDeveloperLogSink } from '../../toolkit/log';
import type { OptionPayload } from '../optionPayload';
import { productFromJson } from '../productRecords';
import { applyOptionSelection, hidesOptionSection } from './optionSelection';

const size = (value: string): OptionPayload => ({ id: 'o1', value, index: 0 });
const colour = (value: string): OptionPayload => ({ id: 'o2', value, index: 1 });

// Setting the sink reaches beyond the test that does it, so it goes back to the console
// afterwards; otherwise later lines would land in that test's array.
afterEach(() => setDeveloperLogSink((...parts) => console.debug(...parts)));

describe('applyOptionSelection', () => {
  it('keeps one entry per option, sorted by position, and logs the list', () => {
    const log: unknown[] = [];
    setDeveloperLogSink((...parts) => log.push(parts.join(' ')));
    const selection: OptionPayload[] = [];
    applyOptionSelection(selection, -1, colour('Red'));
    expect(log).toEqual(['options: [OptionPayload{id: o2, value: Red, index: 1}]']);
    // Appended at -1, the size lands behind the colour; the sort then moves it to the front, index
    // 0 before 1.
    applyOptionSelection(selection, -1, size('M'));
    expect(selection).toEqual([size('M'), colour('Red')]);
    // Another value of a chosen option replaces its entry.
    applyOptionSelection(selection, 1, colour('Blue'));
    expect(selection).toEqual([size('M'), colour('Blue')]);
    expect(log.at(-1)).toBe('options: [OptionPayload{id: o1, value: M, index: 0}, OptionPayload{id: o2, value: Blue, index: 1}]');
  });
});

describe('hidesOptionSection', () => {
  const shoe = productFromJson(trailRunner);
  // Only the first value counts: ['Default Title', 'x'] hides the rows, while an empty list gives
  // undefined there and hides nothing.
  it.each([
    ['options of its own', shoe, false],
    ['the "Title" option of "Default Title"', productFromJson(summitJacket), true],
    ['"Title" first valued "Default Title" beside further options', { ...shoe, options: [...shoe.options, { id: 't', name: 'Title', values: ['Default Title', 'x'] }] }, true],
    ['a "Title" option with other values', { ...shoe, options: [{ id: 't', name: 'Title', values: ['Large'] }] }, false],
    ['a "Title" option without values', { ...shoe, options: [{ id: 't', name: 'Title', values: [] }] }, false],
  ])('a product with %s: %s', (_name, product, hidden) => {
    expect(hidesOptionSection(product)).toBe(hidden);
  });
});
