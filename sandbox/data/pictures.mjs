// Demo pictures drawn as SVG, in the base64 form the ERP sends files in. Demo values of the stand-in only.

const base64 = (text) => Buffer.from(text, 'utf8').toString('base64');

/** A landscape picture: a sky, a hill and a caption, in the given colours. */
export function scenePicture(caption, sky, hill) {
  return base64(
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
      `<rect width="640" height="360" fill="${sky}"/>` +
      `<circle cx="520" cy="80" r="44" fill="#ffd54f"/>` +
      `<path d="M0 280 Q160 170 320 260 T640 230 V360 H0 Z" fill="${hill}"/>` +
      `<text x="32" y="64" font-family="sans-serif" font-size="40" font-weight="700" fill="#ffffff">${caption}</text>` +
      `</svg>`,
  );
}

/** A round portrait with initials, as a technician's photo. */
export function portraitPicture(initials, colour) {
  return base64(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
      `<rect width="200" height="200" fill="${colour}"/>` +
      `<circle cx="100" cy="78" r="40" fill="#f5d0b5"/>` +
      `<path d="M30 200 Q100 110 170 200 Z" fill="#37474f"/>` +
      `<text x="100" y="190" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#ffffff">${initials}</text>` +
      `</svg>`,
  );
}

/** The value of a file as the ERP stores it: a data-URI header, a comma, then the base64 text. */
export const dataUri = (mimetype, value) => `data:${mimetype};base64,${value}`;
