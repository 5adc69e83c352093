import type { Sex, Species } from './pet_fields';

/** One pet being registered, or the new fields of one being edited. */
export class Pet {
  /** Not filled by the client: the stored document carries a creation stamp under "uid". */
  uid: string | null = null;
  name: string | null = null;
  breed: string | null = null;
  /** Free text, exactly as typed. */
  age: string | null = null;
  species: Species | null = null;
  sex: Sex | null = null;
  /** "YYYY-MM-DD", or null when not given. */
  birthDate: string | null = null;
}
