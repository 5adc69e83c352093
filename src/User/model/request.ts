/** One grooming-visit request: the visit's slot, the pet and the address shown. */
export class Request {
  /** Never stored: the stored document carries a creation stamp under "uid" instead. */
  uid = '';
  address: string | null = null;
  petName: string | null = null;
  /** The id of the pet's document; null with no pet. */
  petId: string | null = null;
  /** The booked time's slot id ("YYYY-MM-DDTHH:MM"); null while none is chosen. */
  slot: string | null = null;
}
