/*
 * Converts a carousel banner between ERP JSON and a typed object. Reading goes field by field
 * through JsonReader: texts, status and order fall back to plain defaults, while the id, dates,
 * images and addressees may stay undefined. Writing builds a fresh map and lets the nested objects
 * write themselves.
 */
import { JsonReader, type JsonMap } from '../../../models/json-read';
import { parseIsoDateTime } from '../../../models/date-text';
import { BannerImage } from './banner-image';

/** The parameters ids a banner is addressed to. */
export class ConfigurationsFormatted {
  /**
   * Entries are kept unchecked, so code comparing them with a parameters id must test their type
   * first.
   */
  sendToClientAppsFormatted?: unknown[];

  toJson(): JsonMap {
    return { sendToClientAppsFormatted: this.sendToClientAppsFormatted };
  }
}

/**
 * Only text is parsed; a number, null or missing key gives undefined.
 */
function dateOf(r: JsonReader, key: string): Date | undefined {
  const value = r.raw(key);
  return typeof value === 'string' ? parseIsoDateTime(value) : undefined;
}

/** A banner of the home carousel. */
export class BannersModel {
  id?: number;
  code = '';
  title = '';
  /** The address opened on tap. */
  link = '';
  status = false;
  /** Display order, ascending. */
  order = 0;
  initialDate?: Date;
  finalDate?: Date;
  bannerImage?: BannerImage[];
  configurationsFormatted?: ConfigurationsFormatted;

  static fromJson(map: unknown): BannersModel {
    const r = new JsonReader(map, 'BannersModel');
    const banner = new BannersModel();
    banner.id = r.int('id');
    banner.code = r.string('code') ?? '';
    banner.title = r.string('title') ?? '';
    banner.link = r.string('link') ?? '';
    banner.status = r.bool('status') ?? false;
    banner.order = r.int('order') ?? 0;
    banner.initialDate = dateOf(r, 'initialDate');
    banner.finalDate = dateOf(r, 'finalDate');
    banner.bannerImage = r.listOf('bannerImage', BannerImage.fromJson);
    const configurations = r.object('configurationsFormatted');
    // Without this object the field stays undefined, so "no addressing sent" remains
    // distinguishable from an addressing object without a list.
    if (configurations) {
      banner.configurationsFormatted = new ConfigurationsFormatted();
      banner.configurationsFormatted.sendToClientAppsFormatted = configurations.list('sendToClientAppsFormatted');
    }
    return banner;
  }

  /**
   * Dates are put in as Date objects, which JSON.stringify later writes as UTC text. The image and
   * configuration keys are left out entirely when unset.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      code: this.code,
      title: this.title,
      link: this.link,
      status: this.status,
      order: this.order,
      initialDate: this.initialDate,
      finalDate: this.finalDate,
    };
    if (this.bannerImage) json.bannerImage = this.bannerImage.map((image) => image.toJson());
    if (this.configurationsFormatted) json.configurationsFormatted = this.configurationsFormatted.toJson();
    return json;
  }
}
