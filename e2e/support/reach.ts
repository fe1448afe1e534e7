import type { Page } from 'playwright-core';

// What a screen reader and a finger meet on a screen: axe-core's findings, and the controls
// whose touch area is under 48 × 48.

const axeSource = require.resolve('axe-core/axe.min.js');

/** Rules seen failing before, checked at every level; every other rule at serious and above. */
const watchedRules = new Set([
  'image-alt',
  'aria-allowed-attr',
  'aria-dialog-name',
  'aria-required-attr',
  'color-contrast',
  'label-content-name-mismatch',
  'empty-heading',
]);

/** `region` asks for landmarks around all content, which an app's screens do not have. */
const ignoredRules = new Set(['region']);

export type AxeFinding = { rule: string; impact: string; nodes: string[] };

/** axe-core run over the page as it is: the findings that count, one line per node. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const violations = await page.evaluate(async () => {
    type Result = {
      id: string;
      impact: string | null;
      nodes: { target: unknown[]; failureSummary?: string; html: string }[];
    };
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const results = (await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'label-content-name-mismatch': { enabled: true } },
    })) as { violations: Result[] };
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'minor',
      nodes: violation.nodes.map(
        (node) =>
          `${node.html.slice(0, 160)} — ${(node.failureSummary ?? '').split('\n')[1] ?? ''}`,
      ),
    }));
  });
  return violations.filter(
    (violation) =>
      !ignoredRules.has(violation.rule) &&
      (watchedRules.has(violation.rule) ||
        violation.impact === 'serious' ||
        violation.impact === 'critical'),
  );
}

/**
 * The controls in view whose touch area is under 48 × 48: the control's box joined with its
 * touch margin (`tap-slop`).
 */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const minimum = 48;
    const selector = '[role="button"],[role="switch"],[role="tab"],[role="radio"],[role="link"],[role="checkbox"],[role="slider"],a[href],button,input,textarea';
    const describe = (node) =>
      (node.getAttribute('aria-label') || node.textContent || node.getAttribute('data-testid') || node.tagName).trim().slice(0, 40);
    const small = [];
    for (const control of document.querySelectorAll(selector)) {
      if (control.closest('[aria-hidden="true"]')) continue;
      if (control.parentElement && control.parentElement.closest(selector)) continue;
      const own = control.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      // Only controls wholly on screen: a row scrolled half out is measured once it is in.
      if (own.top < 0 || own.left < 0 || own.bottom > innerHeight || own.right > innerWidth) continue;
      // A control under a sheet or a page laid over it is not what the finger meets.
      const centre = document.elementFromPoint((own.left + own.right) / 2, (own.top + own.bottom) / 2);
      if (centre == null || !(centre === control || control.contains(centre))) continue;
      let left = own.left, top = own.top, right = own.right, bottom = own.bottom;
      for (const slop of control.querySelectorAll(':scope > [data-testid="tap-slop"]')) {
        const box = slop.getBoundingClientRect();
        left = Math.min(left, box.left); top = Math.min(top, box.top);
        right = Math.max(right, box.right); bottom = Math.max(bottom, box.bottom);
      }
      const width = right - left, height = bottom - top;
      if (width < minimum - 0.5 || height < minimum - 0.5) {
        small.push(describe(control) + ' ' + Math.round(width) + '×' + Math.round(height));
      }
    }
    return small;
  })()`);
}
