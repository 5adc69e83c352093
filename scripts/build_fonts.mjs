// Writes the app's font files:
//   node scripts/build_fonts.mjs
// - assets/fonts/OrvanIcons.ttf and src/widgets/icon_glyphs.ts: the icons the app draws, cut out
//   of Material Icons (Apache License 2.0), a couple of kilobytes instead of 357 KB. Add an icon
//   to ICONS and run it again.
// - assets/fonts/web/*.woff2: the Lato faces (SIL Open Font License) for browsers, the same
//   fonts in WOFF2's lossless compression, about 28 KB each instead of 75 KB of TrueType.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import fontverter from 'fontverter';
import subsetFont from 'subset-font';

import { projectRoot } from './lib/emulator_setup.mjs';

const ICONS = [
  'add',
  'arrow-back',
  'arrow-drop-down',
  'exit-to-app',
  'home',
  'location-on',
  'notifications',
  'person',
  'pets',
  'receipt',
];

const require = createRequire(import.meta.url);
const vendor = join(
  require.resolve('@expo/vector-icons/package.json'),
  '..',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const glyphMap = JSON.parse(readFileSync(join(vendor, 'glyphmaps', 'MaterialIcons.json'), 'utf8'));
const glyphs = Object.fromEntries(
  ICONS.map((name) => {
    if (!(name in glyphMap)) throw new Error(`Material Icons has no icon named "${name}"`);
    return [name, glyphMap[name]];
  }),
);
const font = await subsetFont(
  readFileSync(join(vendor, 'Fonts', 'MaterialIcons.ttf')),
  Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join(''),
  { targetFormat: 'sfnt' },
);
writeFileSync(join(projectRoot, 'assets', 'fonts', 'OrvanIcons.ttf'), font);
const entries = Object.entries(glyphs)
  .map(([name, code]) => {
    const key = /^[a-z]+$/.test(name) ? name : `'${name}'`;
    return `  ${key}: 0x${code.toString(16)},`;
  })
  .join('\n');
writeFileSync(
  join(projectRoot, 'src', 'widgets', 'icon_glyphs.ts'),
  `// Written by scripts/build_fonts.mjs: the icons of assets/fonts/OrvanIcons.ttf (Material Icons).
export const ICON_GLYPHS = {
${entries}
} as const;

export type IconName = keyof typeof ICON_GLYPHS;
`,
);
console.log(`assets/fonts/OrvanIcons.ttf: ${ICONS.length} icons, ${font.length} bytes`);

const LATO = ['400Regular', '700Bold'];
const web = join(projectRoot, 'assets', 'fonts', 'web');
mkdirSync(web, { recursive: true });
for (const face of LATO) {
  const ttf = readFileSync(
    join(require.resolve('@expo-google-fonts/lato/package.json'), '..', face, `Lato_${face}.ttf`),
  );
  const woff2 = await fontverter.convert(ttf, 'woff2');
  writeFileSync(join(web, `Lato_${face}.woff2`), woff2);
  console.log(
    `assets/fonts/web/Lato_${face}.woff2: ${woff2.length} bytes (TrueType ${ttf.length})`,
  );
}
