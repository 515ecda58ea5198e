/**
 * The code to send for what the client typed or scanned; "" means no code. Markers match in
 * lower case only and the first rule that applies wins:
 * - a website table address ("referral" and "self-service"): the text behind "self-service/";
 * - a referral address: the promocode behind "referral/", without the further path of an item link;
 * - any other web address: no code;
 * - anything else as typed (no trimming, no change of case).
 */
export function checkEnteredCode(text: string | null | undefined): string {
  const code = text ?? '';
  const selfService = code.indexOf('self-service');
  const referral = code.indexOf('referral');
  if (referral >= 0 && selfService >= 0) return code.slice(selfService + 'self-service/'.length);
  if (referral >= 0) {
    // "…/referral/CODE/item/5" names the company by CODE; the item part is no code.
    const rest = code.slice(referral + 'referral/'.length);
    const slash = rest.indexOf('/');
    return slash >= 0 ? rest.slice(0, slash) : rest;
  }
  if (code.includes('http')) return '';
  return code;
}
