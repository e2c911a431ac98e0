/** The signed-in user. The guest has the id "guest". */
export class User {
  readonly id: string;
  readonly name: string;

  constructor(fields: { id: string; name: string }) {
    this.id = fields.id;
    this.name = fields.name;
    Object.freeze(this);
  }
}
