// docs/layout.md names every feature folder, and no folder that is gone.
import { readFileSync, readdirSync } from 'node:fs';

const listed = [
  ...readFileSync('docs/layout.md', 'utf8').matchAll(/^ {2}([a-z_]+)\/ {2,}\S/gm),
].map(([, name]) => name);
const folders = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

it('docs/layout.md lists exactly the folders of src/features, in order', () => {
  expect(listed).toEqual([...folders].sort());
});
