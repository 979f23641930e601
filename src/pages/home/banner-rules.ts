import { logError } from '../../app/util/log';
import type { BannersModel } from './models/banners-model';

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The banners inside their date window today (a missing date counts as today), ascending by order. */
export function datedBanners(banners: BannersModel[], now: Date): BannersModel[] {
  const today = midnight(now).getTime();
  return banners
    .filter((banner) => (banner.initialDate?.getTime() ?? today) <= today && (banner.finalDate?.getTime() ?? today) >= today)
    .sort((a, b) => a.order - b.order);
}

/**
 * The dated banners addressed to this app's parameters id, each once; every one when no id is known. A
 * banner that names no addressees is left out, and the others still show.
 */
export function addressedBanners(dated: BannersModel[], parametersId: number | undefined): BannersModel[] {
  const shown: BannersModel[] = [];
  for (const banner of dated) {
    if (shown.includes(banner)) continue;
    if (parametersId === undefined) {
      shown.push(banner);
      continue;
    }
    const ids = banner.configurationsFormatted?.sendToClientAppsFormatted;
    if (!ids) {
      logError('HomeController', 'getBanners', `banner ${banner.id ?? '?'} sem destinatários`);
      continue;
    }
    if (ids.includes(parametersId)) shown.push(banner);
  }
  return shown;
}
