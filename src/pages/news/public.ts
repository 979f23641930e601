// What other features use of the news: home's carousel (the models, the service, a card's picture and the
// details of an item it holds) and push messages and the notification centre (one item by id).
export { NewsModel, NewsUpload, NewsUploadsEnum } from './news-model';
export { NewsService } from './news-service';
export { NewsPicture } from './adapters/news-picture';
export { openNewsDetails } from './open-news-details';
export { openNewsById } from './open-news-by-id';
