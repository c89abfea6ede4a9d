import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_PATH = require.resolve('axe-core');

export interface Finding {
  where: string;
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Puts axe-core into the page. Evaluated by the test driver, not added as a <script>: the page's
 * policy refuses inline scripts, and must keep refusing them while it is audited.
 */
export async function injectAxe(page: Page): Promise<void> {
  const hasAxe = await page.evaluate(() => 'axe' in globalThis);
  if (!hasAxe) await page.evaluate(readFileSync(AXE_PATH, 'utf8'));
}

/** Runs axe on the page as it is now; returns what it found, each finding marked with `where`. */
export async function audit(page: Page, where: string): Promise<Finding[]> {
  await injectAxe(page);
  const violations = await page.evaluate(async (tags) => {
    interface Violation {
      id: string;
      impact: string;
      help: string;
      nodes: { target: string[] }[];
    }
    const { axe } = globalThis as unknown as {
      axe: { run(context: Document, options: unknown): Promise<{ violations: Violation[] }> };
    };
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  }, RULE_TAGS);
  return violations.map((violation) => ({ where, ...violation }));
}

const isBlocking = (finding: Finding) =>
  finding.impact === 'critical' || finding.impact === 'serious';

/** Prints every finding and fails on the critical and serious ones. */
export function report(findings: Finding[]): void {
  for (const finding of findings) {
    console.log(
      `[${finding.impact}] ${finding.where}: ${finding.id} (${finding.help}) at ${finding.targets.join(', ')}`,
    );
  }
  const blocking = findings.filter(isBlocking);
  assert.deepEqual(
    blocking.map((finding) => `${finding.where}: ${finding.id} at ${finding.targets.join(', ')}`),
    [],
    'no critical or serious violations',
  );
}
