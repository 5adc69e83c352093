import { SLICE_MS, sliceEnds } from './slice_plan.mjs';

/** The slices `ends` cut `costs` into, as lists of the costs each holds. */
const slicesOf = (costs: number[], ends: number[]) =>
  ends.map((end, k) => costs.slice(k === 0 ? 0 : ends[k - 1], end));
const total = (costs: number[]) => costs.reduce((sum, cost) => sum + cost, 0);

it.each([
  ['small modules, several to a slice', [0, 1, 2, 1, 2, 1, 2, 1, 2, 1, 2, 1, 2]],
  ['a module longer than a slice, alone', [0, 2, 2, SLICE_MS * 3, 1, 1]],
  ['one module', [0]],
  ['modules of exactly a slice each', [SLICE_MS, SLICE_MS, SLICE_MS]],
])('%s: every module once, in order, each slice within its share', (_, costs) => {
  const ends = sliceEnds(costs);
  expect(ends[ends.length - 1]).toBe(costs.length);
  expect([...ends].sort((a, b) => a - b)).toEqual(ends);
  const slices = slicesOf(costs, ends);
  expect(slices.flat()).toEqual(costs);
  for (const slice of slices) {
    expect(slice.length).toBeGreaterThan(0);
    // Within its share, unless it is one module that takes longer on its own.
    if (slice.length > 1) expect(total(slice)).toBeLessThanOrEqual(SLICE_MS);
  }
  // No two neighbouring slices could have been one.
  for (let k = 1; k < slices.length; k++) {
    expect(total(slices[k - 1]!) + slices[k]![0]!).toBeGreaterThan(SLICE_MS);
  }
});
