// How the start-up's modules are cut into slices, from what each costs (sliced_start.mjs).

/**
 * How much of this machine's time one slice's modules take, at most (a module longer: alone).
 * Well under 12.5 ms, so that a slice stays under a long task's 50 ms on a phone four times
 * slower, also while the page is traced (as Lighthouse does), which slows it a little.
 */
export const SLICE_MS = 6;

/** The middle one of `values` (the upper of the two middle ones). */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Where each slice of `costs` (each module's time, in order) ends: after the modules that
 * together take up to `SLICE_MS`; a module that takes longer ends a slice of its own.
 */
export function sliceEnds(costs) {
  const ends = [];
  let sum = 0;
  costs.forEach((cost, i) => {
    if (sum > 0 && sum + cost > SLICE_MS) {
      ends.push(i);
      sum = 0;
    }
    sum += cost;
  });
  ends.push(costs.length);
  return ends;
}

/**
 * The plan to commit, from one measurement: each module's time (ms) by its code's name, and the
 * time per character of code of all of them, for a module the plan has not measured.
 */
export function measuredPlan(modules, costs) {
  const times = {};
  let chars = 0;
  let total = 0;
  modules.forEach(({ hash, length }, i) => {
    times[hash] = Math.round(costs[i] * 1000) / 1000;
    chars += length;
    total += costs[i];
  });
  const msPerChar = chars > 0 ? total / chars : 0;
  return { msPerChar: Number(msPerChar.toPrecision(4)), times };
}

/**
 * Each module's time by the plan: as measured where its code was, else its length at the plan's
 * time per character. The same modules give the same times, on any machine.
 */
export function plannedCosts(plan, modules) {
  return modules.map(({ hash, length }) => plan.times[hash] ?? length * plan.msPerChar);
}
