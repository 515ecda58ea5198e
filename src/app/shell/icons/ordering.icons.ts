import add from '@icon-svg/add.svg';
import addOutline from '@icon-svg/add-outline.svg';
import arrowForward from '@icon-svg/arrow-forward.svg';
import bicycleOutline from '@icon-svg/bicycle-outline.svg';
import cardOutline from '@icon-svg/card-outline.svg';
import chevronBackOutline from '@icon-svg/chevron-back-outline.svg';
import chevronForwardOutline from '@icon-svg/chevron-forward-outline.svg';
import close from '@icon-svg/close.svg';
import closeOutline from '@icon-svg/close-outline.svg';
import navigate from '@icon-svg/navigate.svg';
import peopleOutline from '@icon-svg/people-outline.svg';
import qrCodeOutline from '@icon-svg/qr-code-outline.svg';
import remove from '@icon-svg/remove.svg';
import removeOutline from '@icon-svg/remove-outline.svg';
import search from '@icon-svg/search.svg';
import ticketOutline from '@icon-svg/ticket-outline.svg';
import timeOutline from '@icon-svg/time-outline.svg';
import walkOutline from '@icon-svg/walk-outline.svg';
import { iconGroup } from './register';

/** Basket, checkout (with the default structure's type icons), delivery time, address map, orders, bookings. */
export const orderingIcons = iconGroup({
  'close': close,
  'close-outline': closeOutline,
  'add': add,
  'remove': remove,
  'add-outline': addOutline,
  'remove-outline': removeOutline,
  'chevron-back-outline': chevronBackOutline,
  'chevron-forward-outline': chevronForwardOutline,
  'arrow-forward': arrowForward,
  'time-outline': timeOutline,
  'people-outline': peopleOutline,
  'card-outline': cardOutline,
  'qr-code-outline': qrCodeOutline,
  'ticket-outline': ticketOutline,
  'bicycle-outline': bicycleOutline,
  'walk-outline': walkOutline,
  'search': search,
  'navigate': navigate,
});
