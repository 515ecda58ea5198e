/** The marks the phone shell's native side leaves on the page before any script runs. */
export interface ShellMarks {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform the page runs on, read as Capacitor reads it ('android', 'ios', a custom
 * platform's name, or 'web'), without loading Capacitor: a browser never needs its runtime, so
 * the plug-ins load on first use inside the phone shell only. The page's own marks are read once
 * (they never change, and a missing name on the window is a slow lookup that screens ask often).
 */
export function shellPlatform(marks?: ShellMarks): string {
  if (marks) return platformOf(marks);
  return (pagePlatform ??= platformOf(globalThis as ShellMarks));
}

/** True inside the native phone shell, false in a browser. */
export const inNativeShell = (marks?: ShellMarks): boolean => shellPlatform(marks) !== 'web';

let pagePlatform: string | undefined;

function platformOf(marks: ShellMarks): string {
  if (marks.CapacitorCustomPlatform) return marks.CapacitorCustomPlatform.name ?? 'custom';
  if (marks.androidBridge) return 'android';
  if (marks.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}
