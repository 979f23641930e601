// The invoices' icons as one-colour SVG assets, drawn in the text colour by MaskIcon; kept out of the
// icon font module that the first bundle carries.
const svg = (name: string) => `assets/all/svg/${name}.svg`;

export const FinancialIcons = {
  back: svg('fin_back'),
  exit: svg('fin_exit'),
  filter: svg('fin_filter'),
  forward: svg('fin_forward'),
  alert: svg('fin_alert'),
  card: svg('fin_card'),
  document: svg('fin_document'),
  qr: svg('fin_qr'),
  copy: svg('fin_copy'),
  download: svg('fin_download'),
  share: svg('fin_share'),
  calendar: svg('fin_calendar'),
  close: svg('fin_close'),
  check: svg('fin_check'),
  billet: svg('ic_barcode_scanner'),
  recurrence: svg('currency_exchange'),
} as const;
