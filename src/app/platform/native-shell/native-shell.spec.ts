/*
 * Checks how marks on the page map to a platform name, and that every name but 'web' counts as
 * native. The table passes its marks explicitly, which bypasses the remembered page platform; the
 * last test passes none and so reads the real global object.
 */
import { type ShellMarks, inNativeShell, shellPlatform } from './native-shell';

describe('shellPlatform', () => {
  it.each<[string, ShellMarks, string, boolean]>([
    ['a browser page', {}, 'web', false],
    ["Android's bridge", { androidBridge: {} }, 'android', true],
    ["iOS's message handler", { webkit: { messageHandlers: { bridge: {} } } }, 'ios', true],
    ["Safari's webkit without the shell's handler", { webkit: { messageHandlers: {} } }, 'web', false],
    ['a custom platform goes first', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron', true],
    ['a custom platform left empty', { CapacitorCustomPlatform: null }, 'web', false],
  ])('%s', (_name, marks, platform, native) => {
    expect(shellPlatform(marks)).toBe(platform);
    expect(inNativeShell(marks)).toBe(native);
  });

  it('reads the page itself by default: a test page is a browser', () => {
    expect(shellPlatform()).toBe('web');
    expect(inNativeShell()).toBe(false);
  });
});
