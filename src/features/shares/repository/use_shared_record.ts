import { useMemo } from 'react';

import { sharePath } from '@/config/data_paths';
import { careRecordFrom, newestCareFirst, type CareRecord } from '@/features/care';
import { photoUriFrom } from '@/features/photos';
import { examResultsFrom, type ExamResults } from '@/features/results';
import { isShareToken } from '@/features/shares/model/share_link';
import { oldestWeightFirst, weightRecordFrom, type WeightRecord } from '@/features/weights';
import { isCalendarDate } from '@/lib/calendar_date';
import { textOf } from '@/lib/text_of';
import { usePublicDocument, WAITING, type LiveView } from '@/platform/live_view';

// The record is made of the other features' records (the care log, the weighings, the
// results), so it is read here, where the features meet, rather than among the plain records.

/** A delivered exam as the shared page shows it. */
interface SharedResults {
  /** The stored exam text (name and price). */
  exam: string;
  results: ExamResults;
}

/** A finished grooming visit as the shared page shows it. */
interface SharedVisit {
  /** "YYYY-MM-DDTHH:MM", Bogotá. */
  slot: string;
  note: string;
  groomer: string;
}

/** A pet's record as a vet reads it: the snapshot made when the link was. */
export interface SharedRecord {
  pet: {
    name: string;
    species: string;
    sex: string;
    breed: string;
    age: string;
    birthDate: string | null;
  };
  /** The photo as an image's address, or null. */
  photo: string | null;
  /** The newest first. */
  care: CareRecord[];
  /** The oldest first, as the chart draws them. */
  weights: WeightRecord[];
  results: SharedResults[];
  visits: SharedVisit[];
  createdAt: Date | null;
  expiresAt: Date | null;
}

const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter(
        (item): item is Record<string, unknown> => item !== null && typeof item === 'object',
      )
    : [];

const dateOf = (value: unknown): Date | null => {
  const toMillis = (value as { toMillis?: () => number } | null)?.toMillis;
  return typeof toMillis === 'function' ? new Date(toMillis.call(value)) : null;
};

const SLOT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;

/** The record of a stored share; odd entries are left out, odd fields read as empty. */
export function sharedRecordFrom(data: Record<string, unknown>): SharedRecord {
  const pet = (data.pet ?? {}) as Record<string, unknown>;
  const photo =
    data.photo && typeof data.photo === 'object' ? (data.photo as Record<string, unknown>) : null;
  return {
    pet: {
      name: textOf(pet.name),
      species: textOf(pet.species),
      sex: textOf(pet.sex),
      breed: textOf(pet.breed),
      age: textOf(pet.age),
      birthDate: isCalendarDate(pet.birthDate) ? pet.birthDate : null,
    },
    photo: photo ? photoUriFrom(photo) : null,
    care: newestCareFirst(list(data.care).map((entry, n) => careRecordFrom(String(n), entry))),
    weights: oldestWeightFirst(
      list(data.weights)
        .map((weight, n) => weightRecordFrom(String(n), weight))
        .filter((weight): weight is WeightRecord => weight !== null),
    ),
    results: list(data.results).map((entry) => ({
      exam: textOf(entry.exam),
      results: examResultsFrom(entry),
    })),
    visits: list(data.visits)
      .filter((visit) => typeof visit.slot === 'string' && SLOT.test(visit.slot))
      .map((visit) => ({
        slot: visit.slot as string,
        note: textOf(visit.note),
        groomer: textOf(visit.groomer),
      })),
    createdAt: dateOf(data.createdAt),
    expiresAt: dateOf(data.expiresAt),
  };
}

/** Refused by the rules: revoked, expired, or never made. */
const GONE = { state: 'data', value: null } as const;

/**
 * The shared record of the link `token`, live, for anyone holding it: null once the link is no
 * longer valid (revoked, expired, or not a link at all).
 */
export function useSharedRecord(token: string): LiveView<SharedRecord | null> {
  // A token that is not one names no page: it is never made into a database path.
  const valid = isShareToken(token);
  const view = usePublicDocument(sharePath(valid ? token : 'none'));
  return useMemo(() => {
    if (!valid) return GONE;
    if (view.state === 'error') {
      const code = (view.error as { code?: string }).code;
      return code === 'permission-denied' ? GONE : view;
    }
    if (view.state !== 'data') return view.state === 'waiting' ? WAITING : view;
    return { state: 'data', value: view.value === null ? null : sharedRecordFrom(view.value.data) };
  }, [valid, view]);
}
