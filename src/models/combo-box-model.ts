/*
 * Converts four differently shaped server objects into one option type that a picker can list. The
 * caller names the shape, and fromJson either fills the incident-type fields and returns early, or
 * presets the extras and lets a switch supply id and title. Ids are turned into text in each
 * branch, whatever form they arrived in.
 */
import { JsonReader, textForm } from './json-read';

/** The four ERP shapes that picker options arrive in. */
export enum TypeComboBox {
  /**
   * Numbered from 0, so this member is falsy; compare with === instead of testing for truth.
   */
  incidentTypes,
  tag,
  catalogService,
  serviceLevelAgreements,
}

/**
 * One picker option. Options compare by identity: a picker's chosen value must be one of the objects
 * of its list. A new, unparsed option (all fields absent) means that nothing is chosen.
 */
export class ComboBoxModel {
  title?: string;
  id?: string;
  appOpeningStatusId?: string;
  requiresCatalogService?: number;
  portalRequireAttachment?: boolean;
  beginningChecklist?: string;
  formattedDefaultText?: string;

  /**
   * The filter matters to catalogService alone; the other shapes ignore it.
   */
  static fromJson(json: unknown, type: TypeComboBox, filter?: number): ComboBoxModel {
    const r = new JsonReader(json, 'ComboBoxModel');
    const option = new ComboBoxModel();
    if (type === TypeComboBox.incidentTypes) {
      option.requiresCatalogService = r.requiredInt('requiresCatalogService');
      option.id = textForm(r.raw('id'));
      option.appOpeningStatusId = textForm(r.raw('appOpeningStatusId'));
      option.title = r.string('title') ?? '';
      option.beginningChecklist = textForm(r.raw('beginningChecklist'));
      option.portalRequireAttachment = r.bool('portalRequireAttachment');
      option.formattedDefaultText = r.requiredString('formattedDefaultText');
      return option;
    }

    // Defaults for fields these shapes do not carry. portalRequireAttachment is left undefined.
    option.appOpeningStatusId = '';
    option.requiresCatalogService = 0;
    option.beginningChecklist = '';
    option.formattedDefaultText = '';
    switch (type) {
      case TypeComboBox.tag: {
        const client = r.requiredObject('client');
        const description = textForm(r.raw('description'));
        const title = r.string('title') ?? '';
        // Description wins over title: 'Plano 300M' and 'Casa' give '- Plano 300M'; with '' and
        // 'Casa' the suffix is '- Casa'.
        const suffix = description !== '' ? `- ${description}` : title !== '' ? `- ${title}` : '';
        option.title = `[${textForm(client.raw('name'))}] - ${textForm(r.raw('serviceTag'))} ${suffix}`;
        option.id = textForm(r.raw('id'));
        break;
      }
      case TypeComboBox.catalogService: {
        // Kept raw, because the filter is compared with === before any conversion to text.
        const value = r.raw('value');
        if (filter === undefined || value === filter) {
          option.id = textForm(value);
          option.title = r.string('label') ?? '';
        } else {
          // A mismatch still returns an option, with an empty id, so callers mapping a list get
          // one result per input.
          option.id = '';
          option.title = '';
        }
        break;
      }
      case TypeComboBox.serviceLevelAgreements:
        option.id = textForm(r.raw('id'));
        option.title = r.string('title') ?? '';
        break;
    }
    return option;
  }
}
