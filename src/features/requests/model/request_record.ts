import { compareText, textOf } from '@/lib/text_of';
import { visitStatusOf, type VisitStatus } from '@/lib/visit_status';

/** One request the owner made, as "Mis solicitudes" lists it. */
export type RequestRecord =
  | {
      kind: 'exam';
      id: string;
      /** The stored exam text: name, one space, price. */
      exam: string;
      petName: string;
      /** When the server stored it; null for requests made before this was kept. */
      createdAt: Date | null;
      /** Set by the payment side only, once the payment is confirmed. */
      paid: boolean;
      /** Set by the laboratory's side only, once the results are delivered. */
      resultsReady: boolean;
    }
  | {
      kind: 'grooming';
      id: string;
      /** Null when no pet was chosen. */
      petName: string | null;
      address: string;
      createdAt: Date | null;
      /** The booked visit's start; null for requests made before visits were booked. */
      scheduledAt: Date | null;
      /** The booked slot's id ("YYYY-MM-DDTHH:MM", Bogotá); null for older requests. */
      slot: string | null;
      /** The booked visit's state; null for older requests ("Recibida"). */
      status: VisitStatus | null;
      /** What the groomer wrote once the visit ended; null before (or without one). */
      report: VisitReport | null;
    };

/** A finished visit's report: the groomer's note and first name, when it ended, and a photo. */
export interface VisitReport {
  note: string;
  groomer: string;
  endedAt: Date | null;
  /** Whether a photo was kept (its picture is read by the report's page only). */
  photo: boolean;
}

/** The report of a stored visit, or null when it has none. */
function reportOf(value: unknown): VisitReport | null {
  if (value === null || typeof value !== 'object') return null;
  const report = value as Record<string, unknown>;
  return {
    note: textOf(report.note),
    groomer: textOf(report.groomer),
    endedAt: dateOf(report.endedAt),
    photo: report.photo === true,
  };
}

/** A stored time as a date: a Firestore timestamp (anything with `toMillis`), else null. */
function dateOf(value: unknown): Date | null {
  const toMillis = (value as { toMillis?: unknown } | null)?.toMillis;
  if (typeof toMillis !== 'function') return null;
  const millis = Number(toMillis.call(value));
  return Number.isFinite(millis) ? new Date(millis) : null;
}

export type ExamRequestRecord = Extract<RequestRecord, { kind: 'exam' }>;
export type GroomingRequestRecord = Extract<RequestRecord, { kind: 'grooming' }>;

/** The record of a stored "payments" document. */
export function examRequestFrom(id: string, data: Record<string, unknown>): ExamRequestRecord {
  return {
    kind: 'exam',
    id,
    exam: textOf(data.exam),
    petName: textOf(data.petName),
    createdAt: dateOf(data.createdAt),
    // Paid once confirmed, and still paid once the laboratory has delivered its results.
    paid: data.status === 'pagado' || data.status === 'resultados',
    resultsReady: data.status === 'resultados',
  };
}

/** The record of a stored "services" document. */
export function groomingRequestFrom(
  id: string,
  data: Record<string, unknown>,
): GroomingRequestRecord {
  return {
    kind: 'grooming',
    id,
    petName: data.petName === null || data.petName === undefined ? null : textOf(data.petName),
    address: textOf(data.address),
    createdAt: dateOf(data.createdAt),
    scheduledAt: dateOf(data.scheduledAt),
    slot: typeof data.slot === 'string' ? data.slot : null,
    status: visitStatusOf(data.status),
    report: data.status === 'terminada' ? reportOf(data.report) : null,
  };
}

/** Newest first; requests without a date after the dated ones. */
export function newestFirst(requests: readonly RequestRecord[]): RequestRecord[] {
  const time = (request: RequestRecord) => request.createdAt?.getTime() ?? -Infinity;
  return [...requests].sort((a, b) => time(b) - time(a) || compareText(a.id, b.id));
}

/** A date kept as JSON (its ISO text), back as a date; null for anything else. */
function keptDate(value: unknown): Date | null {
  const millis = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(millis) ? new Date(millis) : null;
}

/**
 * A list kept on the device (JSON: dates as text) back as records; what is not a request of
 * either kind is left out, and what is not a list is no copy (null).
 */
export function requestsFromCopy(kept: unknown): RequestRecord[] | null {
  if (!Array.isArray(kept)) return null;
  return kept.flatMap((entry: Record<string, unknown> | null): RequestRecord[] => {
    if (entry?.kind === 'exam') {
      return [{ ...(entry as ExamRequestRecord), createdAt: keptDate(entry.createdAt) }];
    }
    if (entry?.kind === 'grooming') {
      const visit = entry as GroomingRequestRecord;
      return [
        {
          ...visit,
          createdAt: keptDate(entry.createdAt),
          scheduledAt: keptDate(entry.scheduledAt),
          slot: typeof entry.slot === 'string' ? entry.slot : null,
          report:
            visit.report && typeof visit.report === 'object'
              ? { ...visit.report, endedAt: keptDate(visit.report.endedAt) }
              : null,
        },
      ];
    }
    return [];
  });
}

/**
 * A pet's visits as its page lists them: those still to come first, the nearest first; then
 * the others (cancelled, past, or without a time), the latest first.
 */
export function visitsUpcomingFirst(
  visits: readonly GroomingRequestRecord[],
  now: number,
): GroomingRequestRecord[] {
  const time = (visit: GroomingRequestRecord) =>
    visit.scheduledAt?.getTime() ?? visit.createdAt?.getTime() ?? -Infinity;
  const ahead = (visit: GroomingRequestRecord) =>
    (visit.status === 'agendada' || visit.status === 'en-camino' || visit.status === null) &&
    (visit.scheduledAt?.getTime() ?? -Infinity) >= now;
  return [...visits].sort((a, b) => {
    if (ahead(a) !== ahead(b)) return ahead(a) ? -1 : 1;
    return (ahead(a) ? time(a) - time(b) : time(b) - time(a)) || compareText(a.id, b.id);
  });
}

/** The finished visits with a report, the one that ended last first. */
export function reportsNewestFirst(
  visits: readonly GroomingRequestRecord[],
): (GroomingRequestRecord & { report: VisitReport })[] {
  const ended = (visit: { report: VisitReport }) => visit.report.endedAt?.getTime() ?? -Infinity;
  return visits
    .filter(
      (visit): visit is GroomingRequestRecord & { report: VisitReport } => visit.report !== null,
    )
    .sort((a, b) => ended(b) - ended(a) || compareText(a.id, b.id));
}
