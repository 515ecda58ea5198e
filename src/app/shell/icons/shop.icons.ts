import arrowDownOutline from '@icon-svg/arrow-down-outline.svg';
import arrowUpOutline from '@icon-svg/arrow-up-outline.svg';
import chevronForward from '@icon-svg/chevron-forward.svg';
import closeCircle from '@icon-svg/close-circle.svg';
import closeOutline from '@icon-svg/close-outline.svg';
import filterOutline from '@icon-svg/filter-outline.svg';
import swapVerticalOutline from '@icon-svg/swap-vertical-outline.svg';
import { iconGroup } from './register';

/** The home's catalogue block: search, filter and sort (with the sort sheet's icons). */
export const shopIcons = iconGroup({
  'close-outline': closeOutline,
  'close-circle': closeCircle,
  'filter-outline': filterOutline,
  'swap-vertical-outline': swapVerticalOutline,
  'chevron-forward': chevronForward,
  'arrow-down-outline': arrowDownOutline,
  'arrow-up-outline': arrowUpOutline,
});
