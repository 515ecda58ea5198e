/** Client bonus promocodes begin with these two capitals. */
export const BONUS_PROMOCODE_PREFIX = 'PE';

/** What the link that opened the app asks for, already filtered by the rules below. */
export interface DynamicLinkActions {
  /** A sign-in token; only while nobody is signed in. */
  token?: string;
  /** A catalogue item named by the link. */
  itemID?: number;
  /** Phone of the client who recommended the app. */
  clientRecomendationPhone?: string;
  /** A client bonus promocode ("PE..."). */
  bonusPromocode?: string;
  /** Any other promocode: a company code of the next login, in the general build only. */
  companyCode?: string;
}

export interface DynamicLinkContext {
  isSignedIn: boolean;
  isGeneralBuild: boolean;
}

/**
 * The query of a deep-link address as key/value pairs. The links are built by appending values
 * without encoding, so "+" stays a plus (a phone's "+7...") instead of becoming a space.
 */
export function deepLinkQuery(deepLink: string): Map<string, string> {
  const values = new Map<string, string>();
  const start = deepLink.indexOf('?');
  if (start < 0) return values;
  const query = deepLink.slice(start + 1).split('#')[0];
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decodePart(at < 0 ? pair : pair.slice(0, at));
    if (!values.has(key)) values.set(key, decodePart(at < 0 ? '' : pair.slice(at + 1)));
  }
  return values;
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Reads the deep link of the opening link into the actions this run takes. */
export function readDynamicLink(deepLink: string | null | undefined, context: DynamicLinkContext): DynamicLinkActions {
  const actions: DynamicLinkActions = {};
  if (!deepLink) return actions;
  const query = deepLinkQuery(deepLink);

  const token = query.get('token') ?? '';
  if (token !== '' && !context.isSignedIn) actions.token = token;

  const itemText = (query.get('itemID') ?? '').trim();
  if (/^\d+$/.test(itemText) && Number(itemText) > 0) actions.itemID = Number(itemText);

  const phone = query.get('clientRecomendationPhone') ?? '';
  if (phone !== '') actions.clientRecomendationPhone = phone;

  const promocode = query.get('promocode') ?? '';
  if (promocode.startsWith(BONUS_PROMOCODE_PREFIX)) actions.bonusPromocode = promocode;
  else if (promocode !== '' && context.isGeneralBuild) actions.companyCode = promocode;

  return actions;
}
