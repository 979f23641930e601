/*
 * Maps a person reply to editable fields and back to a request body, and picks a name to display.
 * Reading leaves the three password fields unset even if the reply has such keys; they reach
 * toJson only when assigned afterwards.
 */
import { ClientModel } from './client-model';
import { JsonReader, type JsonMap } from './json-read';

/**
 * Whitespace alone counts as blank, so '   ' is skipped by getName just like undefined.
 */
const isBlank = (text: string | undefined): boolean => text === undefined || text.trim() === '';

/** The customer's personal data from the person-user service; the password fields are only sent. */
export class Profile {
  id?: number;
  name?: string;
  name2?: string;
  email?: string;
  phone?: string;
  cellPhone1?: string;
  cellPhone2?: string;
  perfilImage?: string;
  newPassword?: string;
  oldPassword?: string;
  confirmationPassword?: string;

  static fromMap(map: unknown): Profile {
    const r = new JsonReader(map, 'Profile');
    const profile = new Profile();
    profile.id = r.int('id');
    profile.name = r.string('name');
    profile.name2 = r.string('name2');
    profile.email = r.string('email');
    profile.phone = r.string('phone');
    profile.cellPhone1 = r.string('cellPhone1');
    profile.cellPhone2 = r.string('cellPhone2');
    profile.perfilImage = r.string('perfilImage');
    return profile;
  }

  static fromJson(map: unknown): Profile {
    return Profile.fromMap(map);
  }

  /**
   * Unset fields are written as null, so the body has the same eleven keys whether or not a
   * password was filled in.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      name2: this.name2 ?? null,
      newPassword: this.newPassword ?? null,
      oldPassword: this.oldPassword ?? null,
      confirmationPassword: this.confirmationPassword ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      cellPhone1: this.cellPhone1 ?? null,
      cellPhone2: this.cellPhone2 ?? null,
      perfilImage: this.perfilImage ?? null,
    };
  }

  /** The second name, else the name, else the app's display name. */
  get getName(): string {
    // The assertion holds because isBlank is true for undefined, which the compiler cannot infer
    // from a plain boolean result.
    if (!isBlank(this.name2)) return this.name2!;
    if (!isBlank(this.name)) return this.name!;
    return ClientModel.displayName ?? '';
  }
}
