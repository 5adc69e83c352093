// Folds Expo's shared chunk of a web export back into the lazy chunks that use it.
//
// When two lazy chunks (the pages, the team's pages, the Firebase clients) share modules that
// the start-up bundle lacks, Metro moves them into a "__common" chunk and has the page load it
// at start, before anything is drawn: every owner would then pay at start-up for code that only
// the lazy pages need (the team's pages share the pages' widgets). Each module of a chunk is a
// statement `__d(factory, id, [dependency ids]);`, and Metro's `define` ignores a module that
// is defined already. So this copies into each lazy chunk the shared modules it needs (those
// its own modules name, and theirs in turn), drops the shared chunk and its script from the
// page, and shifts each changed chunk's source map by the lines put before it.
//
// A chunk's name carries its content's hash, and the server has browsers keep such files for a
// year: every chunk that changed gets a name from its new content, and so does the start-up
// bundle, which names the lazy chunks, and the page, which names it.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse } from '@babel/parser';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
const COMMON = /^__common-[0-9a-f]+\.js$/;
/** The start-up files: the entry, and Metro's runtime. */
const START_UP = /^(index|__expo-metro-runtime)-[0-9a-f]+\.js$/;
const ENTRY = /^index-[0-9a-f]+\.js$/;
const HASHED_NAME = /-[0-9a-f]{32}\.js$/;

/** `file` renamed after `content`: the same name with the content's hash. */
const hashedName = (file, content) =>
  file.replace(HASHED_NAME, `-${createHash('md5').update(content).digest('hex')}.js`);

/**
 * Gives the chunk `file` of `dir` the name of its content (with `renames` of the names it holds
 * applied first), its source map too; resolves with its new name.
 */
function renameAfterContent(dir, file, renames) {
  let code = readFileSync(join(dir, file), 'utf8');
  for (const [from, to] of renames) code = code.replaceAll(from, to);
  const renamed = hashedName(file, code);
  code = code.replaceAll(file, renamed);
  rmSync(join(dir, file));
  writeFileSync(join(dir, renamed), code);
  if (existsSync(join(dir, `${file}.map`))) {
    renameSync(join(dir, `${file}.map`), join(dir, `${renamed}.map`));
  }
  return renamed;
}

/** The module definitions of a chunk's code, in order: id → { text, deps }. */
function definitions(code) {
  const modules = new Map();
  for (const statement of parse(code, { sourceType: 'script' }).program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.name !== '__d') continue;
    const [, id, deps] = call.arguments;
    if (id?.type !== 'NumericLiteral' || deps?.type !== 'ArrayExpression') {
      throw new Error(`A module definition of an unknown form at ${statement.start}`);
    }
    modules.set(id.value, {
      text: code.slice(statement.start, statement.end),
      deps: deps.elements.map((element) => element.value),
    });
  }
  return modules;
}

/** The shared modules `chunk` needs: those its modules require, and theirs, in shared order. */
function neededFrom(common, chunk) {
  const needed = new Set();
  const visit = (id) => {
    if (!common.has(id) || needed.has(id)) return;
    needed.add(id);
    common.get(id).deps.forEach(visit);
  };
  for (const { deps } of chunk.values()) deps.forEach(visit);
  return [...common.keys()].filter((id) => needed.has(id));
}

/**
 * Folds the shared chunk of the web export in `dist` into its lazy chunks; returns the new
 * names of the files it changed (none when the export has no shared chunk).
 */
export function foldCommonChunk(dist) {
  const dir = join(dist, SCRIPTS);
  const [commonFile] = readdirSync(dir).filter((file) => COMMON.test(file));
  if (!commonFile) return [];
  const common = definitions(readFileSync(join(dir, commonFile), 'utf8'));
  const changed = [];
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.js') || file === commonFile || START_UP.test(file)) continue;
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    const ids = neededFrom(common, definitions(code));
    if (ids.length === 0) continue;
    const shared = `${ids.map((id) => common.get(id).text).join('\n')}\n`;
    writeFileSync(path, shared + code);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = ';'.repeat(shared.split('\n').length - 1) + map.mappings;
      writeFileSync(mapPath, JSON.stringify(map));
    }
    changed.push(file);
  }
  const page = join(dist, 'index.html');
  let html = readFileSync(page, 'utf8');
  const tag = new RegExp(`<script src="/${SCRIPTS}/${commonFile}"[^>]*></script>\\s*`);
  if (!tag.test(html)) throw new Error(`index.html does not load ${commonFile} as expected`);
  html = html.replace(tag, '');
  rmSync(join(dir, commonFile));
  rmSync(join(dir, `${commonFile}.map`), { force: true });
  // Lazy chunks are named by the start-up bundle only (and each by itself).
  const renames = changed.map((file) => [file, renameAfterContent(dir, file, [])]);
  const [entry] = readdirSync(dir).filter((file) => ENTRY.test(file));
  renames.push([entry, renameAfterContent(dir, entry, renames)]);
  for (const [from, to] of renames) html = html.replaceAll(from, to);
  writeFileSync(page, html);
  return renames.map(([, to]) => to);
}
