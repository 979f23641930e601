/*
 * Turns a loaded profile's map into the body of an update and back into JSON. The caller fills in
 * texts and digests between fromJson and toJson.
 */
import { isJsonMap, type JsonMap } from '../../models/json-read';
import { PerfilImageModel } from './perfil-image-model';

const TEXT_KEYS = ['name', 'name2', 'email', 'phone', 'cellPhone1', 'cellPhone2', 'confirmationPassword', 'oldPassword', 'newPassword'] as const;
type TextKey = (typeof TEXT_KEYS)[number];

/**
 * Values of another type become undefined here and null in toJson.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The body of a profile update. */
export class UpdateProfile {
  id?: number;
  name?: string;
  name2?: string;
  email?: string;
  phone?: string;
  cellPhone1?: string;
  cellPhone2?: string;
  confirmationPassword?: string;
  oldPassword?: string;
  newPassword?: string;
  perfilImage = new PerfilImageModel();

  static fromJson(map: unknown): UpdateProfile {
    const body = new UpdateProfile();
    if (!isJsonMap(map)) return body;
    body.id = typeof map.id === 'number' && Number.isInteger(map.id) ? map.id : undefined;
    for (const key of TEXT_KEYS) body[key as TextKey] = textOf(map[key]);
    const picture = textOf(map.perfilImage);
    // Without a picture text the model keeps its own default value.
    if (picture !== undefined) body.perfilImage.value = picture;
    return body;
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id ?? null };
    for (const key of TEXT_KEYS) json[key] = this[key] ?? null;
    // The picture is read as a plain text but sent as a list holding one object.
    json.perfilImage = [this.perfilImage.toJson()];
    return json;
  }
}
