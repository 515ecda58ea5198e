import { setAssetPath as setToolkitAssetPath } from '@ionic/core/components';
import { setAssetPath } from 'ionicons/components';

/**
 * Company settings may name any icon of the toolkit's set, so the whole set ships as files
 * under /svg and each icon loads on first use instead of being bundled. The toolkit draws its
 * icons with its own copy of the icon component, so both copies are told where the files are.
 */
export function registerAppIcons(): void {
  setToolkitAssetPath(document.baseURI);
  setAssetPath(document.baseURI);
}
