import { textOf } from '../../User/model/text_of';

/** One stored pet, as the pets screen and the pet picker show it. */
export interface PetRecord {
  id: string;
  /** The creation stamp stored under "uid", as text. */
  stamp: string;
  name: string;
  age: string;
  breed: string;
}

/** The record of a stored "pets" document; odd or missing fields become text. */
export function petRecordFrom(id: string, data: Record<string, unknown>): PetRecord {
  return {
    id,
    stamp: textOf(data.uid),
    name: textOf(data.name),
    age: textOf(data.age),
    breed: textOf(data.breed),
  };
}
