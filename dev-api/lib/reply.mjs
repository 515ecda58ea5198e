// The platform's reply envelope: every answer is { status, data, message, ...extra } with status as text.

/** A successful reply; `extra` carries the endpoint's side fields (promocode, additional, ...). */
export function ok(data = null, extra = {}) {
  return { status: 'true', data, message: '', ...extra };
}

/** A refused request: still HTTP 200, the app reads `status` "false" and shows `message`. */
export function fail(message = '', extra = {}) {
  return { status: 'false', data: null, message, ...extra };
}
