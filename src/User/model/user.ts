/** The person using the client, as screens and gateways pass it around. */
export class User {
  uid: string | null = null;
  displayName: string | null = null;
  email: string | null = null;
  phoneNumber: string | null = null;
  address: string | null = null;
}
