/**
 * How long a call waits for the ERP's answer. A read may give up early; a write may still be completed by the
 * ERP after the app has stopped waiting, so its bound is generous and its caller checks what became of it.
 * Tests shorten these.
 */
export const requestBounds = {
  read: 20_000,
  write: 60_000,
  download: 60_000,
};
