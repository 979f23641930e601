import { JsonReader, type JsonMap } from './json-read';

/** The fields of a file reference; `value` carries the content as a data URL or base64 text. */
export abstract class FileReference {
  key?: string;
  name?: string;
  path?: string;
  type?: string;
  value?: string;
  size?: number;

  protected static read<T extends FileReference>(target: T, map: unknown, owner: string): T {
    const r = new JsonReader(map, owner);
    target.key = r.string('key');
    target.name = r.string('name');
    target.path = r.string('path');
    target.type = r.string('type');
    target.value = r.string('value');
    target.size = r.number('size');
    return target;
  }

  protected fields(): JsonMap {
    return {
      key: this.key ?? null,
      name: this.name ?? null,
      path: this.path ?? null,
      type: this.type ?? null,
      value: this.value ?? null,
      size: this.size ?? null,
    };
  }
}
