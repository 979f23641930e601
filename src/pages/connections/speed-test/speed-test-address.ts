import { isNullOrWhiteSpace } from '../../../app/util/string-manipulate';
import { webViewAddress } from '../../../platform/web-view';

/** The public speed-test page loaded when the operator gives none. */
export const DEFAULT_SPEED_TEST_URL = 'https://fast.com/';

/**
 * The one address of the speed test, for the browser and the in-app page alike: the operator's link with
 * "https://" put in front when it has no web scheme, else the public page. A link that is no http(s) address
 * after that falls back to the public page.
 */
export function speedTestAddress(link: string | undefined): string {
  if (link === undefined || isNullOrWhiteSpace(link)) return DEFAULT_SPEED_TEST_URL;
  const trimmed = link.trim();
  const withScheme = /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  return webViewAddress(withScheme) ?? DEFAULT_SPEED_TEST_URL;
}
