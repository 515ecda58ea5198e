import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** A toolkit internal with a known fault of its own: checked apart, with only the rules it breaks off. */
export interface ToolkitFault {
  fromShadowDom: string[];
  rules: string[];
}

/** Runs axe on the page and fails on any 'serious' or 'critical' violation, listing each one. */
export async function expectNoSeriousA11yViolations(
  page: Page,
  context?: string,
  /** Toolkit internals with a known fault of their own, e.g. `{ fromShadowDom: ['ion-datetime', '.calendar-day-active'], rules: ['aria-allowed-attr'] }`. */
  exclude: Array<string | { fromShadowDom: string[] } | ToolkitFault> = [],
): Promise<void> {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude((typeof selector === 'string' ? selector : { fromShadowDom: selector.fromShadowDom }) as never);
  const violations = [...(await builder.analyze()).violations];
  // Each known fault's element still answers to every other rule.
  for (const fault of exclude) {
    if (typeof fault === 'string' || !('rules' in fault)) continue;
    const apart = await new AxeBuilder({ page }).include({ fromShadowDom: fault.fromShadowDom } as never).disableRules(fault.rules).analyze();
    violations.push(...apart.violations);
  }
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const report = serious
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map((n) => `      ${n.target.join(' ')}${n.failureSummary ? `\n        ${n.failureSummary.replace(/\n/g, '\n        ')}` : ''}`)
        .join('\n');
      const more = v.nodes.length > 5 ? `\n      ... and ${v.nodes.length - 5} more` : '';
      return `  [${v.impact}] ${v.id}: ${v.help}\n    ${v.helpUrl}\n${nodes}${more}`;
    })
    .join('\n');
  expect(serious, `Accessibility violations${context ? ` on ${context}` : ''}:\n${report}`).toEqual([]);
}

/** Runs axe's landmark rules only and fails on any violation of them, whatever its impact. */
export async function expectSoundLandmarks(page: Page, context?: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withRules([
      'landmark-no-duplicate-main',
      'landmark-main-is-top-level',
      'landmark-unique',
      'landmark-one-main',
      'landmark-no-duplicate-banner',
      'landmark-no-duplicate-contentinfo',
    ])
    .analyze();
  const found = results.violations.map((v) => `  [${v.impact}] ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(found, `Landmark violations${context ? ` on ${context}` : ''}:\n${found.join('\n')}`).toEqual([]);
}
