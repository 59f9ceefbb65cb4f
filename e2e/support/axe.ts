/**
 * axe-core in a journey's page: runs the WCAG 2 A and AA rules on what the page shows, and lists
 * every control that a keyboard or a screen reader reaches with the role and the name it gets.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeNode {
  target: string;
  html: string;
  summary: string;
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

export interface NamedControl {
  testID: string | null;
  role: string | null;
  name: string;
  html: string;
  /** It holds the keyboard's focus. */
  focused: boolean;
}

/** Adds axe-core to the page once; a page that navigates within the app keeps it. */
async function ensureAxe(page: Page): Promise<void> {
  const present = await page.evaluate<boolean>('typeof window.axe === "object"');
  if (!present) await page.addScriptTag({ content: AXE_SOURCE });
}

/** The violations of the WCAG 2 A and AA rules (2.0 to 2.2) on the whole document. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  await ensureAxe(page);
  // A source text: the TypeScript loader would add helpers the page lacks.
  return page.evaluate<AxeViolation[]>(`(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 200),
        summary: (n.failureSummary || '').replace(/\\s+/g, ' ').slice(0, 300),
      })),
    }));
  })()`);
}

/**
 * Every element on show that takes the keyboard's focus or has a control's role, with the role
 * and the accessible name that axe computes for it (as a screen reader would speak them).
 */
export async function namedControls(page: Page): Promise<NamedControl[]> {
  await ensureAxe(page);
  return page.evaluate<NamedControl[]>(`(() => {
    const axe = window.axe;
    const controls = 'button, a[href], input, select, textarea, [tabindex], [role="button"], [role="link"],'
      + ' [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="slider"], [role="adjustable"],'
      + ' [role="textbox"], [role="menuitem"], [role="combobox"], [role="spinbutton"]';
    const shown = (el) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    axe.setup(document);
    try {
      return [...document.querySelectorAll(controls)]
        .filter((el) => shown(el) && !(el.getAttribute('tabindex') === '-1' && !el.getAttribute('role')))
        .map((el) => ({
          testID: el.getAttribute('data-testid'),
          role: axe.commons.aria.getRole(el) || null,
          name: axe.commons.text.accessibleTextVirtual(axe.utils.getNodeFromTree(el)).trim(),
          html: el.outerHTML.slice(0, 160),
          focused: el === document.activeElement,
        }));
    } finally {
      axe.teardown();
    }
  })()`);
}
