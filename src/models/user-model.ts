/*
 * Converts the sign-in record between an object, a map and JSON text, with both readers ending in
 * the same field checks. Absent values become empty strings, so the fields are never undefined
 * after reading.
 */
import { JsonReader, JsonReadError, textForm, type JsonMap } from './json-read';

/** The stored sign-in record of the customer. The storage keeps the password apart, in the protected store. */
export class UserModel {
  username = '';
  password = '';
  name = '';
  email = '';
  personid = '';

  static fromMap(map: unknown): UserModel {
    const r = new JsonReader(map, 'UserModel');
    const user = new UserModel();
    user.username = r.string('username') ?? '';
    user.password = r.string('password') ?? '';
    user.name = r.string('name') ?? '';
    user.email = r.string('email') ?? '';
    // id is consulted only when personid is absent or null: { id: 15 } gives "15". An empty
    // personid is kept as it is.
    user.personid = r.string('personid') ?? textForm(r.raw('id'));
    return user;
  }

  static fromJson(text: string): UserModel {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (error) {
      throw new JsonReadError('UserModel', `not JSON text (${(error as Error).message})`);
    }
    return UserModel.fromMap(decoded);
  }

  toMap(): JsonMap {
    return {
      username: this.username,
      password: this.password,
      name: this.name,
      email: this.email,
      personid: this.personid,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
