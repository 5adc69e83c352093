// Fits the static home screen's sizes to the window: given the home screen drawn at several window
// sizes, each inline pixel value that changes with the window becomes a CSS `calc()` over the
// layout measures the app declares on the page (a constant plus a multiple of each), checked
// against every drawing. Pure functions: app_shell.mjs does the drawing.

/** Two drawn pixel values closer than this are the same. */
const PIXEL_TOLERANCE = 0.02;

const PX = /^(-?\d+(?:\.\d+)?(?:e-?\d+)?)px$/;

/**
 * A drawing that does not agree with the others: `drawings` are the indices of the drawings at
 * fault (drawing them again may mend it), `element` and `property` say where.
 */
export class ShellMismatch extends Error {
  constructor(message, { drawings, element, property } = {}) {
    super(message);
    this.name = 'ShellMismatch';
    this.drawings = drawings ?? [];
    this.element = element;
    this.property = property;
  }
}

/**
 * Least squares: the coefficients x minimising |A x - y|, by the normal equations and Gaussian
 * elimination with partial pivoting. Throws when the columns of A are not independent.
 */
function leastSquares(rows, y) {
  const n = rows[0].length;
  const m = Array.from({ length: n }, (_, i) => [
    ...Array.from({ length: n }, (_, j) => rows.reduce((sum, row) => sum + row[i] * row[j], 0)),
    rows.reduce((sum, row, k) => sum + row[i] * y[k], 0),
  ]);
  for (let col = 0; col < n; col++) {
    let pivot = col;
    for (let r = col + 1; r < n; r++) if (Math.abs(m[r][col]) > Math.abs(m[pivot][col])) pivot = r;
    if (Math.abs(m[pivot][col]) < 1e-9) {
      throw new Error('the drawings do not tell the layout measures apart');
    }
    [m[col], m[pivot]] = [m[pivot], m[col]];
    for (let r = 0; r < n; r++) {
      if (r === col) continue;
      const factor = m[r][col] / m[col][col];
      for (let c = col; c <= n; c++) m[r][c] -= factor * m[col][c];
    }
  }
  return m.map((row, i) => row[n] / row[i]);
}

/**
 * The parts of a CSS value separated by spaces outside parentheses: "0px 2px 4px rgba(0, 0, 0,
 * 0.2)" has four.
 */
export function valueParts(value) {
  const parts = [];
  let depth = 0;
  let current = '';
  for (const char of value.trim()) {
    if (char === '(') depth++;
    if (char === ')') depth--;
    if (/\s/.test(char) && depth === 0) {
      if (current) parts.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  if (current) parts.push(current);
  return parts;
}

/** The indices of the entries of `values` that differ from the most common one. */
function outliers(values) {
  const counts = new Map();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  const [common] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
  return values.flatMap((v, d) => (v === common ? [] : [d]));
}

const where = (drawing) => `${drawing.viewport.width}x${drawing.viewport.height}`;

/** The coefficients fitted to the drawings `only` (all when null), or null when they cannot be. */
function fitted(rows, y, only = null) {
  const pick = (list) => (only ? only.map((d) => list[d]) : list);
  try {
    // A measure whose share is within noise of nothing is left out, and the rest fitted again.
    const kept = leastSquares(pick(rows), pick(y))
      .map((x, k) => (k === 0 || Math.abs(x) >= 1e-3 ? k : -1))
      .filter((k) => k >= 0);
    const coefficients = Array(rows[0].length).fill(0);
    leastSquares(
      pick(rows).map((row) => kept.map((k) => row[k])),
      pick(y),
    ).forEach((x, j) => (coefficients[kept[j]] = x));
    return coefficients;
  } catch {
    return null;
  }
}

/** The drawings whose value `coefficients` miss, with what they give there. */
const missesOf = (rows, y, coefficients) =>
  rows
    .map((row, d) => ({
      d,
      drawn: y[d],
      given: row.reduce((sum, v, k) => sum + v * coefficients[k], 0),
    }))
    .filter(({ drawn, given }) => Math.abs(given - drawn) > PIXEL_TOLERANCE);

/**
 * One pixel part that changes with the window, as `calc()` over the layout measures. When no fit
 * gives every drawing's value, throws a ShellMismatch naming the drawing at fault: the one whose
 * value alone the others' fit misses (or, when no single one is, every drawing missed).
 */
function fitPixels(drawings, rows, names, y, at) {
  const all = fitted(rows, y);
  // The shortest decimals that still give every drawing's value.
  const rounded =
    all &&
    [...[2, 3, 4, 5, 6].map((digits) => all.map((x) => Number(x.toFixed(digits)) || 0)), all].find(
      (coefficients) => missesOf(rows, y, coefficients).length === 0,
    );
  if (!rounded) {
    const alone = drawings.flatMap((_, d) => {
      const others = fitted(
        rows,
        y,
        drawings.flatMap((_, o) => (o === d ? [] : [o])),
      );
      const missed = others && missesOf(rows, y, others);
      return missed?.length === 1 && missed[0].d === d ? [missed[0]] : [];
    });
    const faulty = alone.length === 1 ? alone : all ? missesOf(rows, y, all) : [];
    const [first] = faulty;
    throw new ShellMismatch(
      first
        ? `${at} is ${first.drawn}px at ${where(drawings[first.d])}, not what the layout measures give (${first.given.toFixed(2)}px)`
        : `${at} does not follow the layout measures`,
      { drawings: faulty.map((miss) => miss.d) },
    );
  }
  const [constant, ...factors] = rounded;
  const terms = [`${constant}px`];
  factors.forEach((factor, k) => {
    if (factor !== 0) terms.push(`${factor} * var(${names[k]})`);
  });
  return `calc(${terms.join(' + ')})`;
}

/**
 * The inline styles of the first drawing, with each pixel value that changed with the window
 * rewritten as `calc()` over the layout measures; a value of several parts ("96px 96px", "0px 2px
 * 4px") is fitted part by part, and a part that never changes is kept as drawn.
 *
 * Each drawing is `{ viewport, measures, styles }`, with `styles` one `{ tag, name, style }` per
 * element under the root in document order (`name` says which element it is, for messages).
 * Throws a ShellMismatch, naming the element, the property and the drawings at fault, when the
 * drawings differ in structure or a value does not follow the measures in every drawing.
 */
export function responsiveStyles(drawings) {
  const [base] = drawings;
  const names = Object.keys(base.measures);
  const rows = drawings.map(({ measures }) => [1, ...names.map((name) => measures[name])]);
  const shapes = drawings.map(({ styles }) => styles.map((el) => el.tag).join(' '));
  const misshapen = outliers(shapes);
  if (misshapen.length > 0) {
    const other = drawings[misshapen[0]].styles;
    const i = base.styles.findIndex((el, k) => other[k]?.tag !== el.tag);
    const at = base.styles[i === -1 ? base.styles.length - 1 : i];
    throw new ShellMismatch(
      `the home screen's elements differ at ${where(drawings[misshapen[0]])}, from ${at?.name ?? 'the end'} on`,
      { drawings: misshapen, element: at?.name },
    );
  }
  return base.styles.map((el, i) => {
    const changed = {};
    const properties = new Set(drawings.flatMap(({ styles }) => Object.keys(styles[i].style)));
    for (const name of properties) {
      const values = drawings.map(({ styles }) => styles[i].style[name] ?? '');
      if (values.every((v) => v === values[0])) continue;
      const at = `"${name}" of ${el.name}`;
      const fault = (message, faulty) =>
        new ShellMismatch(`${at} ${message}`, {
          drawings: faulty,
          element: el.name,
          property: name,
        });
      const parts = values.map(valueParts);
      const absent = values.flatMap((v, d) => (v === '' ? [d] : []));
      if (absent.length > 0) {
        const faulty = absent.length * 2 <= drawings.length ? absent : outliers(values);
        throw fault(
          `is "${values.find((v) => v !== '')}" in some drawings and not set at ${where(drawings[absent[0]])}`,
          faulty,
        );
      }
      const counts = parts.map((p) => String(p.length));
      if (outliers(counts).length > 0) {
        throw fault(
          `has ${parts[0].length} parts ("${values[0]}") at ${where(base)} but "${values[outliers(counts)[0]]}" at ${where(drawings[outliers(counts)[0]])}`,
          outliers(counts),
        );
      }
      const fitted = parts[0].map((part, j) => {
        const column = parts.map((p) => p[j]);
        if (column.every((v) => v === part)) return part;
        const pixels = column.map((v) => PX.exec(v)?.[1]);
        if (pixels.some((v) => v === undefined)) {
          const odd = outliers(column);
          throw fault(
            `follows the window but its part "${column[odd[0]] ?? part}" is not in pixels (${values
              .map((v, d) => `"${v}" at ${where(drawings[d])}`)
              .join(', ')})`,
            odd,
          );
        }
        try {
          return fitPixels(drawings, rows, names, pixels.map(Number), at);
        } catch (error) {
          if (error instanceof ShellMismatch) {
            error.element = el.name;
            error.property = name;
          }
          throw error;
        }
      });
      changed[name] = fitted.join(' ');
    }
    return changed;
  });
}
