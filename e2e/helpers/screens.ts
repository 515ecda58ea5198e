import fs from 'node:fs';
import path from 'node:path';
import type { Page, TestInfo } from '@playwright/test';

/** Full-page PNG at reports/screenshots/<project>/<name>.png; also attached to the test's report. */
export async function shot(page: Page, name: string, testInfo: TestInfo): Promise<string> {
  // Outside Playwright's output folder, which it empties on every run.
  const root = testInfo.config.configFile ? path.dirname(testInfo.config.configFile) : process.cwd();
  const file = path.join(root, 'reports', 'screenshots', testInfo.project.name, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // Animations stay on: disabling them jumps Ionic's sheet modals back off screen.
  await page.screenshot({ path: file, fullPage: true });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
  return file;
}
