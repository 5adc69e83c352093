export function systemChromium(): string | null;
export function ensureChromium(): Promise<{ path: string; from: 'setting' | 'system' | 'npm' }>;
export function chromiumPath(): string;
export const CHROMIUM_ARGS: string[];
