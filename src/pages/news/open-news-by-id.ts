import { AppRoutes } from '../../app/shell/app-routes';
import { navigation } from '../../app/shell/navigation';
import { logError } from '../../app/util/log';
import { NewsUploadsEnum } from './news-model';
import { NewsService } from './news-service';
import { openNewsDetails } from './open-news-details';

/**
 * One news item by id, as push messages and the notification centre open it: the news page, the read mark,
 * and the item's details over the page. Answers when the details have closed, or at once when nothing opens.
 */
export async function openNewsById(newsId: number, newService: () => NewsService = () => new NewsService()): Promise<void> {
  const found = await newService().getNews(1, NewsUploadsEnum.onlyThumbnails, { newsId });
  if (!found.success) return;
  navigation.toNamed(AppRoutes.news);
  const item = found.data?.[0];
  if (!item) {
    logError('openNewsById', `notícia ${newsId} não encontrada`);
    return;
  }
  newService().markAsRead(item.id);
  await openNewsDetails(item);
}
