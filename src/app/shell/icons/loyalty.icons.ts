import bodyOutline from '@icon-svg/body-outline.svg';
import caretBackOutline from '@icon-svg/caret-back-outline.svg';
import cashOutline from '@icon-svg/cash-outline.svg';
import closeOutline from '@icon-svg/close-outline.svg';
import flashOutline from '@icon-svg/flash-outline.svg';
import giftOutline from '@icon-svg/gift-outline.svg';
import scanOutline from '@icon-svg/scan-outline.svg';
import shareSocialOutline from '@icon-svg/share-social-outline.svg';
import stopwatchOutline from '@icon-svg/stopwatch-outline.svg';
import timeOutline from '@icon-svg/time-outline.svg';
import trendingUpOutline from '@icon-svg/trending-up-outline.svg';
import walletOutline from '@icon-svg/wallet-outline.svg';
import { iconGroup } from './register';

/** Cards, history, certificates, promocodes, feedback, referrals, the join and promocode pages. */
export const loyaltyIcons = iconGroup({
  'close-outline': closeOutline,
  'trending-up-outline': trendingUpOutline,
  'flash-outline': flashOutline,
  'body-outline': bodyOutline,
  'gift-outline': giftOutline,
  'stopwatch-outline': stopwatchOutline,
  'time-outline': timeOutline,
  'cash-outline': cashOutline,
  'caret-back-outline': caretBackOutline,
  'share-social-outline': shareSocialOutline,
  'scan-outline': scanOutline,
  'wallet-outline': walletOutline,
});
