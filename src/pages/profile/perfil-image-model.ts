import type { JsonMap } from '../../models/json-read';

/** One picture entry of a profile update; the ERP reads only its value. */
export class PerfilImageModel {
  key = '';
  name = '';
  path = '';
  type = '';
  value = '';
  size = 0;

  constructor(init: Partial<PerfilImageModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { key: this.key, name: this.name, path: this.path, type: this.type, value: this.value, size: this.size };
  }
}
