import { SLICE_MS, measuredPlan, median, plannedCosts, sliceEnds } from './slice_plan.mjs';

/** The slices `ends` cut `costs` into, as lists of the costs each holds. */
const slicesOf = (costs: number[], ends: number[]) =>
  ends.map((end, k) => costs.slice(k === 0 ? 0 : ends[k - 1], end));
const total = (costs: number[]) => costs.reduce((sum, cost) => sum + cost, 0);

it.each([
  ['small modules, several to a slice', [0, 1, 2, 1, 2, 1, 2, 1, 2, 1, 2, 1, 2]],
  ['a module longer than a slice, alone', [0, 2, 2, SLICE_MS * 3, 1, 1]],
  ['one module', [0]],
  ['a first module over a slice', [SLICE_MS * 2, 1, 1]],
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

it.each([
  // 6 ms a slice: 4 + 2 fill one, and the next module starts another.
  [
    [4, 2, 1],
    [2, 3],
  ],
  [
    [4, 3],
    [1, 2],
  ],
  [
    [7, 7],
    [1, 2],
  ],
  [[], [0]],
])('cuts %j after the modules %j', (costs, ends) => {
  expect(sliceEnds(costs)).toEqual(ends);
});

it.each([
  [[5], 5],
  [[3, 1, 2], 2],
  // Of an even count, the upper of the two middle ones.
  [[4, 1, 3, 2], 3],
  [[10, 10, 1], 10],
])('the median of %j is %d, and the list is left as it was', (values, middle) => {
  const before = [...values];
  expect(median(values)).toBe(middle);
  expect(values).toEqual(before);
});

describe('the committed plan', () => {
  const measured = [
    { hash: 'aaaa-100', length: 100 },
    { hash: 'bbbb-300', length: 300 },
  ];
  const plan = measuredPlan(measured, [1, 3]);

  it('gives each measured module its own time, whatever its place or its id', () => {
    expect(plannedCosts(plan, [measured[1]!, measured[0]!])).toEqual([3, 1]);
  });

  it('costs a module it never measured by its length, at the measured time per character', () => {
    // 4 ms for 400 characters: 1 ms per 100.
    expect(plannedCosts(plan, [{ hash: 'cccc-250', length: 250 }])).toEqual([2.5]);
  });

  it('read back from its file, cuts the same slices', () => {
    const modules = [...measured, { hash: 'dddd-700', length: 700 }];
    const kept = JSON.parse(JSON.stringify(plan));
    expect(sliceEnds(plannedCosts(kept, modules))).toEqual(sliceEnds(plannedCosts(plan, modules)));
  });
});
