/** An account (the demo account or one registered on this device) or the guest. */
export type UserKind = 'account' | 'guest';

/** The signed-in user. The guest has the id "guest". */
export class User {
  readonly id: string;
  readonly name: string;
  readonly kind: UserKind;
  /** Nine digits, as the login's phone field holds it; null when not known (a guest, a sign-in by ID). */
  readonly phone: string | null;
  readonly nationalId: string | null;
  readonly email: string | null;
  /** YYYY-MM-DD, or null. */
  readonly dateOfBirth: string | null;
  /** Whose data on this device this user sees: saved services, drafts, applications. */
  readonly ownerId: string;

  constructor(fields: {
    id: string;
    name: string;
    kind?: UserKind;
    phone?: string | null;
    nationalId?: string | null;
    email?: string | null;
    dateOfBirth?: string | null;
    ownerId?: string;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.kind = fields.kind ?? (fields.id === 'guest' ? 'guest' : 'account');
    this.phone = fields.phone ?? null;
    this.nationalId = fields.nationalId ?? null;
    this.email = fields.email ?? null;
    this.dateOfBirth = fields.dateOfBirth ?? null;
    this.ownerId = fields.ownerId ?? fields.id;
    Object.freeze(this);
  }
}
