// Part of `npm run lint`: the layer rules of .dependency-cruiser.cjs catch a deliberate break of
// each of them. A small tree written to a temporary folder holds one import that breaks each
// rule, and imports that keep them; dependency-cruiser must report exactly the broken ones.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { projectRoot } from './lib/emulator_setup.mjs';

/** The tree: each file and the modules it imports. */
const FILES = {
  'src/widgets/theme.ts': [],
  'src/User/ui/user_screen.tsx': ['@/features/probe'],
  'src/Pet/ui/pet_page.tsx': [],
  'src/User/ui/probe_page.tsx': ['@/features/probe/ui/probe_screen'],
  'src/features/probe/index.ts': ['./model/probe_record', './ui/probe_screen'],
  'src/features/probe/components.ts': ['./ui/probe_screen'],
  'src/page.ts': [],
  'src/features/probe/pages.ts': ['@/page', '@/widgets/theme'],
  'src/features/probe/screens.ts': ['./ui/probe_screen'],
  'src/lazy_screens.ts': ['@/features/probe/screens'],
  'src/pages.ts': ['@/features/probe/pages'],
  'src/Pet/bloc/probe_bloc.ts': ['@/features/probe/components', '@/features/probe'],
  'src/features/probe/model/probe_record.ts': ['@/widgets/theme'],
  'src/features/probe/repository/probe_writes.ts': ['@/widgets/theme'],
  'src/features/probe/repository/use_probe.ts': ['@/features/probe/model/probe_record'],
  'src/features/probe/ui/probe_screen.tsx': [
    '@/features/probe/repository/use_probe',
    '@/features/probe/repository/probe_writes',
    '@/Pet/ui/pet_page',
  ],
  'src/features/probe/ui/left_over.ts': [],
  'src/features/other/components.ts': ['./ui/other_screen'],
  'src/features/other/ui/other_screen.tsx': ['@/features/probe/model/probe_record'],
  'src/main.ts': [
    '@/User/ui/user_screen',
    '@/User/ui/probe_page',
    '@/features/other/components',
    '@/Pet/bloc/probe_bloc',
    '@/lazy_screens',
    '@/pages',
    '@/features/probe/screens',
  ],
};

/** What dependency-cruiser must report: rule, importing file, imported file. */
const EXPECTED = [
  [
    'feature-records-stay-plain',
    'src/features/probe/model/probe_record.ts',
    'src/widgets/theme.ts',
  ],
  [
    'repositories-below-blocs',
    'src/features/probe/repository/probe_writes.ts',
    'src/widgets/theme.ts',
  ],
  [
    'screens-use-blocs',
    'src/features/probe/ui/probe_screen.tsx',
    'src/features/probe/repository/probe_writes.ts',
  ],
  ['features-below-the-app', 'src/features/probe/ui/probe_screen.tsx', 'src/Pet/ui/pet_page.tsx'],
  [
    'features-through-their-index',
    'src/User/ui/probe_page.tsx',
    'src/features/probe/ui/probe_screen.tsx',
  ],
  [
    'features-keep-to-themselves',
    'src/features/other/ui/other_screen.tsx',
    'src/features/probe/model/probe_record.ts',
  ],
  [
    'feature-index-draws-nothing',
    'src/features/probe/index.ts',
    'src/features/probe/ui/probe_screen.tsx',
  ],
  ['components-for-pages', 'src/Pet/bloc/probe_bloc.ts', 'src/features/probe/components.ts'],
  ['page-declarations-load-nothing', 'src/features/probe/pages.ts', 'src/widgets/theme.ts'],
  ['screens-only-in-their-chunk', 'src/main.ts', 'src/features/probe/screens.ts'],
  ['no-orphans', 'src/features/probe/ui/left_over.ts', 'src/features/probe/ui/left_over.ts'],
].map((row) => row.join(' '));

const root = mkdtempSync(join(tmpdir(), 'layer-rules-'));
try {
  for (const [file, imports] of Object.entries(FILES)) {
    mkdirSync(join(root, dirname(file)), { recursive: true });
    const lines = imports.map((from, i) => `import * as m${i} from '${from}';\nvoid m${i};`);
    writeFileSync(join(root, file), `${lines.join('\n')}\nexport const here = 1;\n`);
  }
  writeFileSync(
    join(root, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { jsx: 'react-jsx', paths: { '@/*': ['./src/*'] } } }),
  );
  const cruise = spawnSync(
    join(projectRoot, 'node_modules', '.bin', 'depcruise'),
    ['src', '--config', join(projectRoot, '.dependency-cruiser.cjs'), '--output-type', 'json'],
    { cwd: root, encoding: 'utf8', maxBuffer: 1 << 26 },
  );
  if (!cruise.stdout) throw new Error(`dependency-cruiser did not run: ${cruise.stderr}`);
  const { summary } = JSON.parse(cruise.stdout);
  const found = summary.violations.map((v) => `${v.rule.name} ${v.from} ${v.to}`);
  const missed = EXPECTED.filter((v) => !found.includes(v));
  const unexpected = found.filter((v) => !EXPECTED.includes(v));
  if (missed.length > 0 || unexpected.length > 0) {
    console.error('The layer rules do not hold as they should.');
    for (const v of missed) console.error(`  not reported: ${v}`);
    for (const v of unexpected) console.error(`  reported, though allowed: ${v}`);
    process.exit(1);
  }
  console.log(`Layer rules: each of the ${EXPECTED.length} deliberate breaks is reported.`);
} finally {
  rmSync(root, { recursive: true, force: true });
}
