// The ERP's JSON reply envelope.
export function ok(response = null, message) {
  return { success: true, messages: message ? [{ message }] : [], errorMessage: null, response };
}

export function fail(message, response = null) {
  return { success: false, messages: message ? [{ message }] : [], errorMessage: message ?? null, response };
}
