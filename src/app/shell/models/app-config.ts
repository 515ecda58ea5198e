/** The platform-wide configuration from "/app/config". An absent switch reads as off. */
export interface AppConfig {
  ID: number;
  IsUseFirebasePhoneVerification: boolean;
  /** The same switch for the website build. */
  IsUseFirebasePhoneVerificationWebsite?: boolean;
  VerificationCodeFirebaseLength: number;
  /** Length of the platform's own code (Telegram, WhatsApp, call). */
  VerificationCodeStandartLength: number;
  IsUseTelegramAuthBotVerification?: boolean;
  TelegramAuthBotDeeplinkURL?: string;
  IsUseWazzupVerification?: boolean;
  IsUseGreenApiVerification?: boolean;
  /** The number that receives the WhatsApp sign-in message. */
  GreenAPIPhone?: string;
  /** Key for the Yandex geocoder. */
  YandexAPIKey?: string;
  IsUseYandexGeocode?: boolean;
  IsUseOSMNominatimGeocode?: boolean;
  IsUseYandexGeocodeReverse?: boolean;
  IsUseOSMNominatimGeocodeReverse?: boolean;
}
