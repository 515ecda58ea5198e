import arrowForwardOutline from '@icon-svg/arrow-forward-outline.svg';
import basketOutline from '@icon-svg/basket-outline.svg';
import callOutline from '@icon-svg/call-outline.svg';
import cardOutline from '@icon-svg/card-outline.svg';
import caretBackOutline from '@icon-svg/caret-back-outline.svg';
import chatbubbleOutline from '@icon-svg/chatbubble-outline.svg';
import chevronBackOutline from '@icon-svg/chevron-back-outline.svg';
import chevronForwardOutline from '@icon-svg/chevron-forward-outline.svg';
import close from '@icon-svg/close.svg';
import closeOutline from '@icon-svg/close-outline.svg';
import documentLockOutline from '@icon-svg/document-lock-outline.svg';
import documentsOutline from '@icon-svg/documents-outline.svg';
import giftOutline from '@icon-svg/gift-outline.svg';
import languageOutline from '@icon-svg/language-outline.svg';
import locationOutline from '@icon-svg/location-outline.svg';
import logoFacebook from '@icon-svg/logo-facebook.svg';
import logoInstagram from '@icon-svg/logo-instagram.svg';
import logoVk from '@icon-svg/logo-vk.svg';
import logoWhatsapp from '@icon-svg/logo-whatsapp.svg';
import logoYoutube from '@icon-svg/logo-youtube.svg';
import personOutline from '@icon-svg/person-outline.svg';
import qrCodeOutline from '@icon-svg/qr-code-outline.svg';
import send from '@icon-svg/send.svg';
import shareSocialOutline from '@icon-svg/share-social-outline.svg';
import sparklesOutline from '@icon-svg/sparkles-outline.svg';
import ticketOutline from '@icon-svg/ticket-outline.svg';
import timeOutline from '@icon-svg/time-outline.svg';
import { iconGroup } from './register';

/**
 * The home's side menu and menu blocks (with the icons the default app structure gives its
 * buttons and the social networks' sheet) and the other screens of the company: branches, city
 * choice, messages, stories, splash screens.
 */
export const companyIcons = iconGroup({
  'close-outline': closeOutline,
  'close': close,
  'arrow-forward-outline': arrowForwardOutline,
  'language-outline': languageOutline,
  'location-outline': locationOutline,
  'person-outline': personOutline,
  'qr-code-outline': qrCodeOutline,
  'documents-outline': documentsOutline,
  'time-outline': timeOutline,
  'document-lock-outline': documentLockOutline,
  'ticket-outline': ticketOutline,
  'call-outline': callOutline,
  'share-social-outline': shareSocialOutline,
  'gift-outline': giftOutline,
  'chatbubble-outline': chatbubbleOutline,
  'card-outline': cardOutline,
  'logo-facebook': logoFacebook,
  'logo-instagram': logoInstagram,
  'logo-whatsapp': logoWhatsapp,
  'logo-vk': logoVk,
  'logo-youtube': logoYoutube,
  'basket-outline': basketOutline,
  'send': send,
  'sparkles-outline': sparklesOutline,
  'chevron-back-outline': chevronBackOutline,
  'chevron-forward-outline': chevronForwardOutline,
  'caret-back-outline': caretBackOutline,
});
