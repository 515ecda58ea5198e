// Which phone or desktop system the browser's user agent names.

export type MobileOperatingSystem = 'windows_phone' | 'android' | 'ios' | '';
export type DesktopOperatingSystem = 'windows' | 'mac' | 'unix' | 'linux' | '';

/** First match wins; Windows Phone agents also say "Android", so it is tested first. */
export function mobileOperatingSystem(userAgent: string): MobileOperatingSystem {
  const text = userAgent ?? '';
  if (/windows phone/i.test(text)) return 'windows_phone';
  if (/android/i.test(text)) return 'android';
  if (/iPad|iPhone|iPod/.test(text)) return 'ios';
  return '';
}

/** Each test in turn, a later match replacing an earlier one (an X11 Linux desktop is "linux"). */
export function desktopOperatingSystem(userAgent: string): DesktopOperatingSystem {
  const text = userAgent ?? '';
  let system: DesktopOperatingSystem = '';
  if (text.includes('Windows')) system = 'windows';
  if (text.includes('Mac')) system = 'mac';
  if (text.includes('X11')) system = 'unix';
  if (text.includes('Linux')) system = 'linux';
  return system;
}
