// Look-ups over the fixture data shared by several route modules.

export const EMPTY_PROMOCODE = Object.freeze({ ID: 0, Value: 0, UserPrimeID: 0, Promocode: '' });

/** The company of an account id given as a number or a decimal text. */
export function companyByAccount(data, id) {
  if (!/^\d+$/.test(String(id ?? '').trim())) return null;
  return data.companies?.[String(Number(id))] ?? null;
}

export function companyByBarcode(data, code) {
  return Object.values(data.companies ?? {}).find((c) => c.Barcode === code) ?? null;
}

export function promocodeByCode(data, code) {
  return data.promocodes?.[code] ?? null;
}

/** A finite number from a query value, or null ("", "abc" and a missing value give null). */
export function numberParam(value) {
  if (value === null || value === undefined || String(value).trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
