import type { AppConfig } from '../models/app-config';

/** The configuration until the server's arrives; also what a reply leaves untouched. */
export function defaultAppConfig(): AppConfig {
  return {
    ID: 0,
    IsUseFirebasePhoneVerification: false,
    VerificationCodeFirebaseLength: 6,
    VerificationCodeStandartLength: 4,
  };
}

/**
 * The configuration the app uses from a received record: the received fields over the defaults
 * (a field the server leaves out or sends as null keeps its default, so the code lengths stay 6
 * and 4); in the website build the Firebase switch takes the website's own switch (absent: off).
 */
export function mergeAppConfig(received: Partial<AppConfig>, isWebsite: boolean): AppConfig {
  const merged: AppConfig = defaultAppConfig();
  for (const [field, value] of Object.entries(received)) {
    if (value !== undefined && value !== null) (merged as unknown as Record<string, unknown>)[field] = value;
  }
  if (isWebsite) merged.IsUseFirebasePhoneVerification = merged.IsUseFirebasePhoneVerificationWebsite === true;
  return merged;
}
