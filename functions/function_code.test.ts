// Each exported function finds its own code through the table, and nothing else is loaded when
// the entry point is: a loader that names a missing export would fail on the function's first
// call only, in production.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';

const load = createRequire(__filename);

describe('the code behind each function', () => {
  const code = load('./function_code') as Record<string, () => unknown>;

  it('has a loader for every exported function, and no other', () => {
    const exported = Object.keys(load('./index.js') as object);
    expect(Object.keys(code).sort()).toEqual(exported.sort());
  });

  it.each(Object.keys(code))('%s: its loader gives functions only', (name) => {
    const loaded = code[name]!();
    const values = typeof loaded === 'function' ? [loaded] : Object.values(loaded as object);
    expect(values.length).toBeGreaterThan(0);
    for (const value of values) expect(typeof value).toBe('function');
  });

  it('loading the entry point loads none of the functions’ own modules', () => {
    // In a fresh process, as a cold instance starts.
    const loaded = execFileSync(
      process.execPath,
      ['-e', "require('./index.js'); console.log(JSON.stringify(Object.keys(require.cache)))"],
      { cwd: __dirname, env: { ...process.env, GCLOUD_PROJECT: 'demo-test' }, encoding: 'utf8' },
    );
    const own = (JSON.parse(loaded) as string[])
      .filter((file) => !file.includes('node_modules'))
      .map((file) => file.slice(file.lastIndexOf('/') + 1))
      .sort();
    expect(own).toEqual([
      'calendar_date.js',
      'data_paths.js',
      'function_code.js',
      'index.js',
      'refusal.js',
    ]);
  });
});
