import { ClientModel } from '../../../models/client-model';
import { NewsModel } from '../../news/public';
import { addressedBanners, datedBanners } from '../banner-rules';
import type { HomeService } from '../home-service';
import { homeTargets } from '../home-targets';
import { base64Part } from '../models/banner-image';
import type { BannersModel } from '../models/banners-model';
import type { ShortcutsModel } from '../models/shortcuts-model';
import { answer, HomeSection } from './home-section';

/** News cards shown; one more is asked for, so the card leading to all news can appear. */
export const NEWS_SHOWN = 5;

/** The operator's shortcuts. */
export const shortcutsSection = (service: HomeService) =>
  new HomeSection<ShortcutsModel[]>({
    name: 'Shortcuts',
    empty: [],
    fetch: async () => {
      const result = await service.getShortcut(ClientModel.appClientParametersId);
      return answer(result.success, result.data ?? []);
    },
  });

/** The banners inside their date window that are addressed to this app. */
export const bannersSection = (service: HomeService, now: () => Date) =>
  new HomeSection<BannersModel[]>({
    name: 'Banners',
    empty: [],
    fetch: async () => {
      const result = await service.getBanners();
      return answer(result.success, addressedBanners(datedBanners(result.data ?? [], now()), ClientModel.appClientParametersId));
    },
  });

/** The news with pictures, their pictures as bare base64, and a last card to all news when there are more. */
export const newsSection = () =>
  new HomeSection<NewsModel[]>({
    name: 'News',
    empty: [],
    fetch: async () => {
      const source = homeTargets.news;
      if (!source) return answer(true, []);
      const result = await source.getNews(NEWS_SHOWN + 1);
      const items = (result.data ?? []).filter((item) => item.newsUploads.length > 0);
      for (const item of items) {
        for (const upload of item.newsUploads) if (upload.value) upload.value = base64Part(upload.value);
      }
      const shown = items.slice(0, NEWS_SHOWN);
      // More news than the cards show: more with pictures on this page, or further pages.
      if (items.length > NEWS_SHOWN || (result.totalPages ?? 1) > 1) shown.push(new NewsModel({ mockedItem: true }));
      return answer(result.success, items.length > 0 ? shown : []);
    },
  });
