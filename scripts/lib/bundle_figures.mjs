// Sizes of a web export: every JavaScript file, the ones index.html loads at start, the ones an
// owner's browser fetches (all but the team's pages), and the largest packages of the export
// (from its source maps).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { TEAM_CHUNK } from './team_chunk.mjs';

const require = createRequire(import.meta.url);

function jsFiles(dir) {
  const web = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(web)
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ name: f, path: join(web, f) }));
}

function sizes(path) {
  const bytes = readFileSync(path);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

const add = (a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip });
const ZERO = { raw: 0, gzip: 0 };

/**
 * The JavaScript the page starts with: its `<script src>`s, or, where the page starts them
 * itself after its first paint (web_app.mjs), the scripts its inline starter inserts.
 */
function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const starters = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((m) => m[1])
    .filter((code) => code.includes("document.createElement('script')"));
  const sources = [
    ...[...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]),
    ...starters.flatMap((code) => [...code.matchAll(/"(\/_expo\/[^"]+\.js)"/g)].map((m) => m[1])),
  ];
  return sources.map((src) => src.split('/').pop());
}

export function bundleFigures(dir) {
  const files = jsFiles(dir).map((f) => ({ ...f, ...sizes(f.path) }));
  const initial = new Set(initialScripts(dir));
  return {
    files,
    total: files.reduce(add, ZERO),
    initial: files.filter((f) => initial.has(f.name)).reduce(add, ZERO),
    /** What every owner's browser fetches: the start-up, then every lazy chunk but the team's. */
    owners: files.filter((f) => !TEAM_CHUNK.test(f.name)).reduce(add, ZERO),
    team: files.filter((f) => TEAM_CHUNK.test(f.name)).reduce(add, ZERO),
  };
}

function packageOf(source) {
  if (!source) return '(generated)';
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) return 'the app';
  const parts = source.slice(i + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The largest packages across the export's JavaScript, by minified bytes. */
export function largestPackages(dir, count = 10) {
  return largestPackagesOf(
    jsFiles(dir).map((file) => file.path),
    count,
  );
}

/**
 * The largest packages of the bundles at `paths`, each with its source map beside it: by
 * minified bytes for JavaScript, by bytecode bytes for Hermes (whose map gives each function's
 * offset in the file as its column).
 */
export function largestPackagesOf(paths, count = 10) {
  const { SourceMapConsumer } = require('source-map');
  const totals = new Map();
  for (const path of paths) {
    if (!existsSync(`${path}.map`)) continue;
    const consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${path}.map`, 'utf8')));
    let previous = null;
    consumer.eachMapping((mapping) => {
      if (previous && previous.generatedLine === mapping.generatedLine) {
        const key = packageOf(previous.source);
        totals.set(
          key,
          (totals.get(key) ?? 0) + mapping.generatedColumn - previous.generatedColumn,
        );
      }
      previous = mapping;
    });
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
