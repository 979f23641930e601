/** The class of the button row a snack bar stays above: in the open sheet, else in the shown page. */
export const SNACK_ANCHOR = 'kt-snack-anchor';
