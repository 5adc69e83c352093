import { compareText, textOf } from '@/lib/text_of';

type NotificationKind = 'pago' | 'resultados' | 'visita' | 'cuidado';

/** One of the owner's notifications, as the inbox lists it. */
export interface NotificationRecord {
  id: string;
  title: string;
  body: string;
  kind: NotificationKind | null;
  /** The app address it is about ("/perfil/solicitudes"), as stored. */
  link: string;
  /** The server's time of writing; null while unknown. */
  createdAt: Date | null;
  read: boolean;
}

const KINDS: readonly NotificationKind[] = ['pago', 'resultados', 'visita', 'cuidado'];

/** The record of a stored notification; odd fields read as empty, an odd "read" as unread. */
export function notificationFrom(id: string, data: Record<string, unknown>): NotificationRecord {
  const createdAt = data.createdAt as { toDate?: () => Date } | null | undefined;
  return {
    id,
    title: textOf(data.title),
    body: textOf(data.body),
    kind: KINDS.find((kind) => kind === data.kind) ?? null,
    link: textOf(data.link),
    createdAt: typeof createdAt?.toDate === 'function' ? createdAt.toDate() : null,
    read: data.read === true,
  };
}

/** Newest first; undated ones after the dated, then by id so the order never flickers. */
export function newestNotificationsFirst(
  notifications: readonly NotificationRecord[],
): NotificationRecord[] {
  const time = (n: NotificationRecord) => n.createdAt?.getTime() ?? -Infinity;
  return [...notifications].sort((a, b) => time(b) - time(a) || compareText(b.id, a.id));
}

/** The page a notification opens. */
type NotificationTarget =
  | { screen: 'MyRequests' }
  | { screen: 'ExamResults'; id: string }
  | { screen: 'PetScreen'; id: string }
  /** The grooming request, on a date ("YYYY-MM-DD") a place freed on. */
  | { screen: 'Grooming'; date: string };

const ID = '([A-Za-z0-9_-]+)';
const TARGETS: readonly [RegExp, (id: string) => NotificationTarget][] = [
  [/^\/perfil\/solicitudes\/?$/, () => ({ screen: 'MyRequests' })],
  [new RegExp(`^/perfil/solicitudes/resultados/${ID}$`), (id) => ({ screen: 'ExamResults', id })],
  [new RegExp(`^/perfil/mascotas/${ID}$`), (id) => ({ screen: 'PetScreen', id })],
  [/^\/estetica\?fecha=(\d{4}-\d{2}-\d{2})$/, (date) => ({ screen: 'Grooming', date })],
];

/**
 * The page of the app address `link`: only the pages a notification may be about, so a stored
 * link can never take the owner anywhere else. Null for any other text.
 */
export function notificationTarget(link: string): NotificationTarget | null {
  for (const [form, target] of TARGETS) {
    const match = form.exec(link);
    if (match) return target(match[1] ?? '');
  }
  return null;
}
