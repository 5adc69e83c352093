/** One pet being registered. */
export class Pet {
  /** Not filled by the client: the stored document carries a creation stamp under "uid". */
  uid: string | null = null;
  name: string | null = null;
  breed: string | null = null;
  /** Free text, exactly as typed. */
  age: string | null = null;
}
