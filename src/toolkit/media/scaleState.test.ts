/*
 * Covers the double tap's step from each scale state: only the initial one leads to covering.
 */
import { describe, expect, it } from 'vitest';
import { nextScaleState, type ScaleState } from './scaleState';

describe('nextScaleState', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
    ['originalSize', 'initial'],
  ])('%s -> %s', (from, to) => expect(nextScaleState(from)).toBe(to));
});
