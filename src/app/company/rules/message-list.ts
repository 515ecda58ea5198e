import type { Environment } from '../../shell/models/environment';

/** Characters of a company's last message in the list. */
export const LAST_MESSAGE_PREVIEW_LENGTH = 55;

/** Only the general build (neither a website nor a personal or marketplace build) puts the total on the app icon. */
export function listSetsAppIconBadge(env: Pick<Environment, 'IsWebsite' | 'IsPersonalApp'>): boolean {
  return !env.IsWebsite && !env.IsPersonalApp;
}
