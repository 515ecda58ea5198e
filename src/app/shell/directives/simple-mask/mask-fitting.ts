/** Pattern characters of a mask and what each stands for. */
export type MaskPatterns = Readonly<Record<string, RegExp>>;

/** What a caller may pass: each pattern as a RegExp or as the text of one. */
export type MaskPatternsInput = Record<string, RegExp | string>;

export const INVALID_PATTERNS = 'Invalid patterns object';

export const DEFAULT_MASK_PATTERNS: MaskPatterns = Object.freeze({
  '9': /\d/,
  a: /[a-z]/,
  A: /[A-Z]/,
  x: /[a-zA-Z]/,
  '*': /[a-zA-Z0-9]/,
  '~': /[-+]/,
});

/**
 * The patterns in force: the defaults, with `add` laid over them, or `replace` instead of them.
 * A record that cannot be written as JSON, a key that is not one character, or a pattern that is
 * neither a RegExp nor a valid pattern text is refused with "Invalid patterns object".
 */
export function maskPatterns(add?: MaskPatternsInput | null, replace?: MaskPatternsInput | null): MaskPatterns {
  if (replace !== undefined && replace !== null) return Object.freeze(readPatterns(replace));
  if (add !== undefined && add !== null) return Object.freeze({ ...DEFAULT_MASK_PATTERNS, ...readPatterns(add) });
  return DEFAULT_MASK_PATTERNS;
}

function readPatterns(input: unknown): Record<string, RegExp> {
  if (typeof input !== 'object' || Array.isArray(input)) throw new Error(INVALID_PATTERNS);
  try {
    JSON.stringify(input);
  } catch {
    throw new Error(INVALID_PATTERNS);
  }
  const out: Record<string, RegExp> = {};
  for (const [key, value] of Object.entries(input as Record<string, unknown>)) {
    if ([...key].length !== 1) throw new Error(INVALID_PATTERNS);
    if (value instanceof RegExp) {
      // A global or sticky pattern would remember where it last matched.
      out[key] = new RegExp(value.source, value.flags.replace(/[gy]/g, ''));
    } else if (typeof value === 'string' && value !== '') {
      try {
        out[key] = new RegExp(value);
      } catch {
        throw new Error(INVALID_PATTERNS);
      }
    } else {
      throw new Error(INVALID_PATTERNS);
    }
  }
  return out;
}

/** The mask's length as text: each escaping backslash counts for nothing. */
export function maskTextLength(mask: string): number {
  let length = 0;
  for (let i = 0; i < mask.length; i++) {
    if (mask[i] === '\\' && i + 1 < mask.length) i++;
    length++;
  }
  return length;
}

/**
 * Fits a typed text to the mask: pattern characters take a text character that passes their
 * pattern (the first one that fails ends the output), literals are written out (and skip an equal
 * text character), an escaped character is written out in place of one text character.
 */
export function fitToMask(text: string, mask: string, patterns: MaskPatterns = DEFAULT_MASK_PATTERNS): string {
  const value = [...String(text ?? '')].slice(0, maskTextLength(mask));
  let out = '';
  let m = 0;
  let t = 0;
  while (m < mask.length && t < value.length) {
    const maskChar = mask[m];
    if (maskChar === '\\' && m + 1 < mask.length) {
      out += mask[m + 1];
      m += 2;
      t += 1;
      continue;
    }
    const pattern = Object.hasOwn(patterns, maskChar) ? patterns[maskChar] : undefined;
    if (pattern) {
      if (!pattern.test(value[t])) break;
      out += value[t];
      m += 1;
      t += 1;
      continue;
    }
    out += maskChar;
    if (value[t] === maskChar) t += 1;
    m += 1;
  }
  return out;
}

/** The text fills the whole mask. */
export function matchesMask(text: string, mask: string): boolean {
  const length = maskTextLength(mask);
  return [...String(text ?? '')].slice(0, length).length === length;
}
