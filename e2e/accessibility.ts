/*
 * Runs axe-core on one element of an open page and returns its graver findings as printable lines.
 * The library is injected into the page, run there, and its result is cut down to strings before
 * it crosses back to the test.
 */
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface AxeViolation {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[]; failureSummary?: string; html?: string }[];
}
declare global {
  interface Window {
    axe?: { run: (context: Element, options: object) => Promise<{ violations: AxeViolation[] }> };
  }
}

/**
 * The critical and serious findings of axe-core inside one element, as "rule: element" lines; the
 * rules in `skip` are not run.
 */
export async function seriousAxeFindings(
  page: Page,
  selector: string,
  skip: string[] = [],
): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  return page.evaluate(
    async ([within, skipped]) => {
      // The selector must match an element by now; the `!` marks are gone at run time and check
      // nothing.
      const { violations } = await window.axe!.run(document.querySelector(within)!, {
        resultTypes: ['violations'],
        rules: Object.fromEntries(skipped.map((id) => [id, { enabled: false }])),
      });
      // A violation with three failing nodes gives three lines.
      return violations
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .flatMap((v) =>
          v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} ${node.html} ${node.failureSummary}`),
        );
    },
    [selector, skip] as const,
  );
}
