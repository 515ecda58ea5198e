import { setAssetPath } from 'ionicons/components';

/**
 * Company settings may name any icon of the toolkit's set, so the whole set ships as files
 * under /svg and each icon loads on first use instead of being bundled.
 */
export function registerAppIcons(): void {
  setAssetPath(document.baseURI);
}
