/** One link the owner made of a pet's record ("pets/{id}/links/{token}"). */
export interface ShareLink {
  token: string;
  createdAt: Date | null;
  expiresAt: Date;
}

const TOKEN = /^[A-Za-z0-9_-]{32}$/;

/** Whether `text` can be a link's token: 32 characters of base64url, nothing that makes a path. */
export const isShareToken = (text: string) => TOKEN.test(text);

/** The link of a stored document; null for one the app cannot read. */
export function shareLinkFrom(id: string, data: Record<string, unknown>): ShareLink | null {
  const millis = (value: unknown) => {
    const toMillis = (value as { toMillis?: () => number } | null)?.toMillis;
    return typeof toMillis === 'function' ? toMillis.call(value) : null;
  };
  const expires = millis(data.expiresAt);
  if (!TOKEN.test(id) || expires === null) return null;
  const created = millis(data.createdAt);
  return {
    token: id,
    createdAt: created === null ? null : new Date(created),
    expiresAt: new Date(expires),
  };
}

/** The links still valid at `now`, the newest first. */
export function liveLinks(links: readonly (ShareLink | null)[], now: number): ShareLink[] {
  return links
    .filter((link): link is ShareLink => link !== null && link.expiresAt.getTime() > now)
    .sort((a, b) => b.expiresAt.getTime() - a.expiresAt.getTime());
}

/** The page's address: the site's address and "/compartido/<token>". */
export function shareAddress(site: string, token: string): string {
  return `${site.replace(/\/+$/, '')}/compartido/${token}`;
}

/** How long a link may last, in days; 7 unless the owner chose another. */
export const LINK_DAYS = [1, 7, 30] as const;
export type LinkDays = (typeof LINK_DAYS)[number];
export const DEFAULT_LINK_DAYS: LinkDays = 7;

/** "1 día", "7 días". */
export const daysLabel = (days: number) => (days === 1 ? '1 día' : `${days} días`);

/** Why a link was not made or revoked, as the app tells it. */
export type ShareRefusal = 'too-many-links' | 'offline' | 'refused';
