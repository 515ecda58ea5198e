import basketOutline from '@icon-svg/basket-outline.svg';
import bicycleOutline from '@icon-svg/bicycle-outline.svg';
import chatboxEllipses from '@icon-svg/chatbox-ellipses.svg';
import chevronBackOutline from '@icon-svg/chevron-back-outline.svg';
import chevronDownOutline from '@icon-svg/chevron-down-outline.svg';
import closeOutline from '@icon-svg/close-outline.svg';
import locationOutline from '@icon-svg/location-outline.svg';
import menuOutline from '@icon-svg/menu-outline.svg';
import shareSocialOutline from '@icon-svg/share-social-outline.svg';
import walkOutline from '@icon-svg/walk-outline.svg';
import { iconGroup } from './register';

/**
 * The company home's first screenful (toolbar, city control, delivery-type bar with the default
 * structure's type icons, basket button, install banner).
 */
export const homeIcons = iconGroup({
  'chevron-back-outline': chevronBackOutline,
  'share-social-outline': shareSocialOutline,
  'chatbox-ellipses': chatboxEllipses,
  'basket-outline': basketOutline,
  'menu-outline': menuOutline,
  'chevron-down-outline': chevronDownOutline,
  'location-outline': locationOutline,
  'close-outline': closeOutline,
  'bicycle-outline': bicycleOutline,
  'walk-outline': walkOutline,
});
