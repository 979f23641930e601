/*
 * Runs pictureSource over a table of texts and the address expected for each, with undefined where
 * there is no picture.
 */
import { pictureSource } from './picture-source';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHR8eHR0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/';

describe('pictureSource', () => {
  // The declared type is ignored: the `data:jpg` row comes back as `image/jpeg`, read from its
  // first bytes.
  it.each([
    [PNG, `data:image/png;base64,${PNG}`],
    [`data:;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    [`data:jpg;base64,${JPEG}`, `data:image/jpeg;base64,${JPEG}`],
    [`data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    ['não é base64!', undefined],
    ['SGVsbG8gd29ybGQ=', undefined],
  ])('%j', (text, expected) => expect(pictureSource(text)).toBe(expected));
});
