import type { NewsModel } from './news-model';

/** An upload value reduced to its base64 part: the text after the first comma, up to a second one. */
export function cleanUploadValue(value: string): string {
  const parts = value.split(',');
  return parts.length > 1 ? parts[1] : value;
}

/** Every upload value of the items reduced to its base64 part; an absent value stays absent. */
export function cleanUploads(items: NewsModel[]): NewsModel[] {
  for (const item of items) {
    for (const upload of item.newsUploads) if (upload.value !== undefined) upload.value = cleanUploadValue(upload.value);
  }
  return items;
}
