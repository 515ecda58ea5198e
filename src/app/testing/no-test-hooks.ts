/** Production builds put this in place of test-hooks.ts: they carry no hooks into the page. */
export function exposeTestHooks(): void {
  // Nothing to expose.
}
