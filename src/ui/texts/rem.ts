/** The root size the app's type is drawn against: the browser's default, the customer's chosen text size. */
const ROOT_PX = 16;

/** A size given in pixels of the design as rem, so that it follows the customer's text size. */
export const rem = (px: number): string => `${px / ROOT_PX}rem`;
