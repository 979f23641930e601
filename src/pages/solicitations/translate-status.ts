const STATUS_KEYS: Record<number, string> = {
  1: 'n_s_status_opening',
  2: 'n_s_status_in_progress',
  3: 'n_s_status_closure',
  4: 'n_s_status_shutdown',
  8: 'n_s_status_canceled',
  9: 'n_s_status_waiting_classification',
  13: 'n_s_status_proceeding',
  14: 'n_s_status_unfounded',
  15: 'n_s_status_payment_already_made',
};

/** The translation key of a request status the app names itself; other statuses show the ERP's title. */
export const statusKey = (statusId: number | undefined): string | undefined => (statusId === undefined ? undefined : STATUS_KEYS[statusId]);
