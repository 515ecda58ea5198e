import backspaceOutline from '@icon-svg/backspace-outline.svg';
import chevronBackOutline from '@icon-svg/chevron-back-outline.svg';
import closeOutline from '@icon-svg/close-outline.svg';
import removeCircleOutline from '@icon-svg/remove-circle-outline.svg';
import { iconGroup } from './register';

/** Sign-in, code confirmation, profile and the shared keypad. */
export const shellIcons = iconGroup({
  'close-outline': closeOutline,
  'chevron-back-outline': chevronBackOutline,
  'backspace-outline': backspaceOutline,
  'remove-circle-outline': removeCircleOutline,
});
