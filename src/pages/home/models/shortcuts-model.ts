/*
 * Converts an operator shortcut between ERP JSON and a typed object, leaving fields without a
 * value undefined instead of filling in defaults.
 */
import { JsonReader, type JsonMap } from '../../../models/json-read';
import { Icon } from './banner-image';

/** An operator shortcut: a link with its icon. */
export class ShortcutsModel {
  id?: number;
  title?: string;
  description?: string;
  url?: string;
  icon?: Icon[];

  static fromJson(map: unknown): ShortcutsModel {
    const r = new JsonReader(map, 'ShortcutsModel');
    const shortcut = new ShortcutsModel();
    shortcut.id = r.int('id');
    shortcut.title = r.string('title');
    shortcut.description = r.string('description');
    shortcut.url = r.string('url');
    shortcut.icon = r.listOf('icon', Icon.fromJson);
    return shortcut;
  }

  toJson(): JsonMap {
    // An undefined icon list is written as [], so reading the output back need not restore the
    // original undefined.
    return { id: this.id, title: this.title, description: this.description, url: this.url, icon: (this.icon ?? []).map((icon) => icon.toJson()) };
  }
}
