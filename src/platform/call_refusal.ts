/**
 * Why a callable function refused, as the app tells it: the server's reason when it is one of
 * `known`, "offline" when the call could not reach the server (or its answer was lost), else
 * "refused".
 */
export function callRefusal<R extends string>(
  error: unknown,
  known: readonly R[],
): R | 'offline' | 'refused' {
  const { code, details } = (error ?? {}) as { code?: string; details?: { reason?: string } };
  const reason = known.find((candidate) => candidate === details?.reason);
  if (reason !== undefined) return reason;
  if (code === 'functions/unavailable' || code === 'functions/deadline-exceeded') return 'offline';
  // A request that never reached the server comes back as "internal".
  const online = (globalThis.navigator as { onLine?: boolean } | undefined)?.onLine;
  if (code === 'functions/internal' && online === false) return 'offline';
  return 'refused';
}
