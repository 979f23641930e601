import { removeAllHtmlTags } from '../../app/util/string-manipulate';

/** A description from the ERP as plain text: tags dropped and character references read, nothing rendered. */
export function documentText(description: string): string {
  const withoutTags = removeAllHtmlTags(description);
  const parsed = new DOMParser().parseFromString(`<!doctype html><body><textarea>${withoutTags.replace(/</g, '&lt;')}</textarea></body>`, 'text/html');
  return parsed.querySelector('textarea')?.value ?? withoutTags;
}
