import { setAssetPath as setToolkitAssetPath } from '@ionic/core/components';
import { setAssetPath } from 'ionicons/components';

/**
 * Icons the app does not register (those that company settings name) load on first use from the
 * whole set shipped under /svg. The toolkit draws its icons with its own copy of the icon
 * component, so both copies are told where the files are. The app's own icons: ./register.ts.
 */
export function setIconFilesPath(): void {
  setToolkitAssetPath(document.baseURI);
  setAssetPath(document.baseURI);
}
