type Env = Record<string, string | undefined>;
export function ensureChromium(
  env?: Env,
): Promise<{ path: string; from: 'setting' | 'system' | 'npm' }>;
export function chromiumPath(env?: Env): string;
export const CHROMIUM_ARGS: string[];
