/*
 * Checks which placement a screen's banner comes from and how the shuffle behind that choice
 * orders its items. Scripted random values replace Math.random, so each expected result can be
 * worked out by hand from the draws.
 */
import { describe, expect, it } from 'vitest';
import { BannerPlacement } from '../../description/adPlacements';
import { BannerManager, pickBannerForScreen, shuffle } from './BannerManager';

/**
 * Builds a manager of its own instead of using the run's shared one, so no placements carry over
 * between cases.
 */
function managerWith(count: number) {
  const manager = new BannerManager();
  manager.placements.push(...Array.from({ length: count }, (_, i) => new BannerPlacement(`banner-${i + 1}`)));
  return manager;
}

/** A random source that answers the given values in turn. */
const fixed = (...values: number[]) => () => values.shift() ?? 0;

describe('pickBannerForScreen', () => {
  it.each([
    ['a screen that shows no banners', { showsBanner: false, bannerPlacements: ['adMobBanner'] }, 1],
    ['a screen without the banner placement', { showsBanner: true, bannerPlacements: ['otherBanner'] }, 1],
    ['a manager without placements', { showsBanner: true, bannerPlacements: ['adMobBanner'] }, 0],
  ])('gives none for %s', (_name, screen, count) => {
    expect(pickBannerForScreen(managerWith(count), screen)).toBeUndefined();
  });

  // Two placements need one draw, at index 1: floor(0.99 * 2) = 1 leaves banner-1 in front, while
  // floor(0 * 2) = 0 swaps banner-2 there.
  it.each([
    [[0.99], 'banner-1'],
    [[0], 'banner-2'],
  ])('with random values %j picks %s of two', (values, unit) => {
    const picked = pickBannerForScreen(managerWith(2), { showsBanner: true, bannerPlacements: ['adMobBanner'] }, fixed(...values));
    expect((picked as BannerPlacement).adUnitId).toBe(unit);
  });
});

it('shuffles from the last index down, each swapped with one drawn up to it', () => {
  // i=3 draws 0 (swap with 0), i=2 draws 2 (stays), i=1 draws 0 (swap with 0).
  expect(shuffle(['a', 'b', 'c', 'd'], fixed(0, 0.9, 0.4))).toEqual(['b', 'd', 'c', 'a']);
});
