// Scenario files are laid over the default data with these rules:
//   - objects merge key by key, recursively;
//   - a value of null removes the key;
//   - arrays and plain values replace what was there;
//   - an object whose keys are all array indices ("0", "3") laid over an array changes only those
//     entries (merged like objects), so a scenario can alter one city without copying the list.

export function isPlainObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const INDEX_KEY = /^(0|[1-9]\d*)$/;

export function deepMerge(base, over) {
  if (over === undefined) return clone(base);
  if (Array.isArray(base) && isPlainObject(over) && Object.keys(over).length > 0 && Object.keys(over).every((k) => INDEX_KEY.test(k))) {
    const out = clone(base);
    for (const [k, v] of Object.entries(over)) {
      const i = Number(k);
      if (v === null) out[i] = undefined;
      else out[i] = deepMerge(out[i], v);
    }
    return out.filter((v) => v !== undefined);
  }
  if (!isPlainObject(base) || !isPlainObject(over)) return clone(over);
  const out = clone(base);
  for (const [k, v] of Object.entries(over)) {
    if (v === null) delete out[k];
    else out[k] = deepMerge(out[k], v);
  }
  return out;
}

export function clone(value) {
  return value === undefined ? undefined : structuredClone(value);
}

/** Reads a dotted path ("companies.1001.TotalPoints"); list entries by index. */
export function getPath(root, path) {
  return String(path)
    .split('.')
    .reduce((node, key) => (node === undefined || node === null ? undefined : node[key]), root);
}

/** Writes a dotted path, creating objects on the way; `undefined` removes the key. */
export function setPath(root, path, value) {
  const keys = String(path).split('.');
  if (keys.some((k) => k === '' || k === '__proto__' || k === 'constructor' || k === 'prototype')) {
    throw new Error(`Bad state key: ${path}`);
  }
  let node = root;
  for (const key of keys.slice(0, -1)) {
    if (node[key] === null || typeof node[key] !== 'object') node[key] = {};
    node = node[key];
  }
  const last = keys[keys.length - 1];
  if (value === undefined) delete node[last];
  else node[last] = value;
}
