// Cuts the app's icon font out of Material Icons (Apache License 2.0): only the icons the app
// draws, so phones and browsers fetch a couple of kilobytes instead of 350 KB.
//   node scripts/subset_icons.mjs
// Writes assets/fonts/OrvanIcons.ttf and src/widgets/icon_glyphs.ts; add an icon to ICONS and
// run it again.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { projectRoot } from './lib/emulator_setup.mjs';

const ICONS = [
  'add',
  'arrow-back',
  'arrow-drop-down',
  'exit-to-app',
  'home',
  'location-on',
  'person',
  'pets',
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
  `// Written by scripts/subset_icons.mjs: the icons of assets/fonts/OrvanIcons.ttf (Material Icons).
export const ICON_GLYPHS = {
${entries}
} as const;

export type IconName = keyof typeof ICON_GLYPHS;
`,
);
console.log(`assets/fonts/OrvanIcons.ttf: ${ICONS.length} icons, ${font.length} bytes`);
