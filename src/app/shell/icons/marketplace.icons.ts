import arrowForwardOutline from '@icon-svg/arrow-forward-outline.svg';
import checkmarkOutline from '@icon-svg/checkmark-outline.svg';
import closeOutline from '@icon-svg/close-outline.svg';
import documentLockOutline from '@icon-svg/document-lock-outline.svg';
import documentsOutline from '@icon-svg/documents-outline.svg';
import languageOutline from '@icon-svg/language-outline.svg';
import locationOutline from '@icon-svg/location-outline.svg';
import menuOutline from '@icon-svg/menu-outline.svg';
import notifications from '@icon-svg/notifications.svg';
import notificationsOutline from '@icon-svg/notifications-outline.svg';
import personOutline from '@icon-svg/person-outline.svg';
import qrCodeOutline from '@icon-svg/qr-code-outline.svg';
import scanOutline from '@icon-svg/scan-outline.svg';
import searchOutline from '@icon-svg/search-outline.svg';
import timeOutline from '@icon-svg/time-outline.svg';
import { iconGroup } from './register';

/** The companies list and its menu (with the language sheet's mark), the marketplace and its map. */
export const marketplaceIcons = iconGroup({
  'close-outline': closeOutline,
  'menu-outline': menuOutline,
  'notifications': notifications,
  'notifications-outline': notificationsOutline,
  'search-outline': searchOutline,
  'arrow-forward-outline': arrowForwardOutline,
  'language-outline': languageOutline,
  'location-outline': locationOutline,
  'person-outline': personOutline,
  'qr-code-outline': qrCodeOutline,
  'scan-outline': scanOutline,
  'documents-outline': documentsOutline,
  'time-outline': timeOutline,
  'document-lock-outline': documentLockOutline,
  'checkmark-outline': checkmarkOutline,
});
