import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const RULE_SETS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Audits what the page shows now, leaving out `exclude`; a failure names each rule and the
 * elements that break it. A frame axe cannot enter fails too, since its content went unseen.
 */
export async function expectNoViolations(page: Page, view: string, exclude?: string) {
  await page.screenshot({ path: test.info().outputPath(`ax-${view}.png`) });
  const builder = new AxeBuilder({ page }).withTags(RULE_SETS);
  if (exclude) builder.exclude(exclude);
  const { violations, incomplete } = await builder.analyze();
  const list = (results: typeof violations) =>
    results.map((r) => `${r.impact} ${r.id}: ${r.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(list(violations), `axe violations on ${view}`).toEqual([]);
  expect(
    list(incomplete.filter((r) => r.id === 'frame-tested')),
    `unaudited frames on ${view}`,
  ).toEqual([]);
}
