/*
 * Turns one JSON entry into a tag whose display text is put together once, while parsing.
 */
import { JsonReader, textForm } from '../../../models/json-read';

/** One service tag of the customer's contracts, as the matrix form offers it. */
export class TagFSMModel {
  value?: string;
  serviceProductId?: number;
  displayText = '';

  static fromJson(map: unknown): TagFSMModel {
    const r = new JsonReader(map, 'TagFSMModel');
    const tag = new TagFSMModel();
    tag.value = r.string('value');
    tag.serviceProductId = r.int('serviceProductId');
    const description = r.string('description') ?? '';
    const title = r.string('title') ?? '';
    // The description wins over the title: "Fibra" and "Plano" give "- Fibra", and with neither
    // the suffix is empty.
    const suffix = description !== '' ? `- ${description}` : title !== '' ? `- ${title}` : '';
    tag.displayText = `[${textForm(r.raw('name'))}] - ${textForm(r.raw('serviceTag'))} ${suffix}`;
    return tag;
  }
}
