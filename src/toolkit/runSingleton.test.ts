/*
 * Covers the life of a lazily made object: a maker is provided, the first read runs it, later
 * reads share the result, and a reset allows a fresh one. The order matters, since providing a
 * maker is refused once the object exists.
 */
import { describe, expect, it } from 'vitest';
import { RunSingleton } from './runSingleton';

describe('RunSingleton', () => {
  it('makes its object once, on the first read, with the maker provided before it', () => {
    let made = 0;
    const singleton = new RunSingleton<{ n: number }>('Counter');
    singleton.provide(() => ({ n: ++made }));
    // Providing alone must not run the maker.
    expect(made).toBe(0);
    expect(singleton.instance).toBe(singleton.instance);
    expect(made).toBe(1);
  });

  it('fails to read without a maker, and refuses a new maker once its object is made', () => {
    const singleton = new RunSingleton<object>('Unprovided');
    expect(() => singleton.instance).toThrow('Unprovided has no maker');
    singleton.provide(() => ({}));
    // Reads the getter only for its effect of making the object.
    void singleton.instance;
    expect(() => singleton.provide(() => ({}))).toThrow('already made');
  });

  it('makes a fresh object after a reset, from the maker given to the reset or the one it had', () => {
    const singleton = new RunSingleton('Named', () => 'first');
    const first = singleton.instance;
    singleton.resetForTests(() => 'second');
    expect([first, singleton.instance]).toEqual(['first', 'second']);
    const other = new RunSingleton('Object', () => ({}));
    const before = other.instance;
    // Reaches every singleton constructed so far; `other` keeps its maker and makes a new object
    // on the next read.
    RunSingleton.resetAllForTests();
    expect(other.instance).not.toBe(before);
  });
});
