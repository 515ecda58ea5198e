import addOutline from '@icon-svg/add-outline.svg';
import arrowBackOutline from '@icon-svg/arrow-back-outline.svg';
import arrowForward from '@icon-svg/arrow-forward.svg';
import bagAddOutline from '@icon-svg/bag-add-outline.svg';
import basketOutline from '@icon-svg/basket-outline.svg';
import chevronForwardOutline from '@icon-svg/chevron-forward-outline.svg';
import closeCircle from '@icon-svg/close-circle.svg';
import closeOutline from '@icon-svg/close-outline.svg';
import removeOutline from '@icon-svg/remove-outline.svg';
import { iconGroup } from './register';

/** The catalogue's screens: item page, modifiers, keypad, filter sheet, comments. */
export const catalogueIcons = iconGroup({
  'close-outline': closeOutline,
  'close-circle': closeCircle,
  'arrow-back-outline': arrowBackOutline,
  'arrow-forward': arrowForward,
  'basket-outline': basketOutline,
  'bag-add-outline': bagAddOutline,
  'chevron-forward-outline': chevronForwardOutline,
  'add-outline': addOutline,
  'remove-outline': removeOutline,
});
