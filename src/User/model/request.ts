/** One grooming-visit request. */
export class Request {
  /** Never stored: the stored document carries a creation stamp under "uid" instead. */
  uid = '';
  address: string | null = null;
  petName: string | null = null;
  /** The id of the pet's document; null with no pet. */
  petId: string | null = null;
}
