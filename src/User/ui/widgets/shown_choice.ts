import type { PetRecord } from '@/Pet/model/pet_record';
import type { LiveView } from '@/platform/live_view';
import type { UserBloc } from '@/User/bloc/bloc_user';
import type { ExamEntry } from '@/User/model/exam_entry';

/**
 * The item a picker shows as chosen: the first current item that carries the choice held by
 * the business-logic object, or null (the picker shows its hint). A request sends exactly this,
 * so a held choice that is not among the items (another account's pet, an exam that left the
 * catalogue, a list still loading) is never sent.
 */
function shownChoice<T>(
  view: LiveView<readonly T[]>,
  held: string | null,
  valueOf: (item: T) => string,
): T | null {
  if (held === null || view.state !== 'data') return null;
  return view.value.find((item) => valueOf(item) === held) ?? null;
}

export function shownExam(catalogue: LiveView<ExamEntry[]>, userBloc: UserBloc): ExamEntry | null {
  return shownChoice(catalogue, userBloc.exam, (exam) => exam.value);
}

/** The pet held by its id when a picker chose it, else by its name (the first of that name). */
export function shownPet(pets: LiveView<PetRecord[]>, userBloc: UserBloc): PetRecord | null {
  if (userBloc.petId !== null) return shownChoice(pets, userBloc.petId, (pet) => pet.id);
  return shownChoice(pets, userBloc.petName, (pet) => pet.name);
}

/** How a pet reads in a picker: its name, with its breed beside it to tell namesakes apart. */
export function petChoiceLabel(pet: PetRecord): string {
  return pet.breed.trim() === '' ? pet.name : `${pet.name} · ${pet.breed}`;
}
