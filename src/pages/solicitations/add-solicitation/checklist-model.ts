import { isJsonMap, JsonReader, textForm, type JsonMap } from '../../../models/json-read';
import { logError } from '../../../app/util/log';
import { errorText } from '../../../app/util/media-file';

/** One checklist field of an incident type. */
export class ChecklistModel {
  index?: number;
  order = 'null';
  label = '';
  type?: string;
  required = false;
  private?: string;
  value = '';

  static fromJson(map: unknown): ChecklistModel {
    const r = new JsonReader(map, 'ChecklistModel');
    const entry = new ChecklistModel();
    entry.index = r.int('index');
    entry.order = r.has('order') ? textForm(r.raw('order')) : 'null';
    entry.label = r.string('label') ?? '';
    entry.type = r.string('type');
    entry.required = r.raw('required') === '1';
    entry.private = r.string('private');
    entry.value = r.string('value') ?? '';
    return entry;
  }

  toMapApi(): JsonMap {
    return {
      index: this.index ?? null,
      order: this.order,
      label: this.label,
      type: this.type ?? null,
      required: this.required ? '1' : '0',
      private: this.private ?? null,
      value: this.value,
    };
  }
}

/**
 * The checklist of an incident type: an object of entries under short keys ("1", "2" ...), or a list of
 * entries. It is read as JSON, so labels holding ":{" or "}," stay whole; a text that is not such JSON
 * gives no checklist.
 */
export function parseChecklist(text: string | undefined): ChecklistModel[] {
  if (text === undefined || text.trim() === '') return [];
  try {
    const decoded: unknown = JSON.parse(text);
    const entries = Array.isArray(decoded) ? decoded : isJsonMap(decoded) ? Object.values(decoded) : [];
    return entries.filter(isJsonMap).map((entry) => ChecklistModel.fromJson(entry));
  } catch (error) {
    logError('parseChecklist', errorText(error));
    return [];
  }
}
