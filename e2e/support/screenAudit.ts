// What the screen audit looks at on a phone: the module's elements against the module's area, and
// axe-core's findings on what the module draws (its root and whatever it portals into the page).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  /** Contrast findings: the text's and the background's colours, as axe reads them. */
  fgColor?: string;
  bgColor?: string;
  html: string;
}

export interface OutsideElement {
  element: string;
  text: string;
  box: { x: number; y: number; width: number; height: number };
}

/** Loads axe-core into the page once; a reload needs it again. */
export async function loadAxe(page: Page): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
}

/**
 * axe-core's serious and critical findings, one per element, on the module's root and on what it
 * portals beside the host page. Screens the stack keeps below the shown one are hidden from assistive
 * technology, and axe leaves them out as a reader does.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await loadAxe(page);
  return page.evaluate(async () => {
    type Axe = {
      run(
        context: { include: Element[] },
        options: { resultTypes: string[] },
      ): Promise<{
        violations: {
          id: string;
          impact?: string | null;
          nodes: { target: unknown[]; html: string; any: { data?: unknown }[] }[];
        }[];
      }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const host = document.getElementById('host');
    const portals = [...document.body.children].filter(
      (child) => child !== host && !['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(child.tagName),
    );
    const root = document.querySelector('[data-testid="module-root"]');
    const include = [...(root ? [root] : []), ...portals];
    const result = await axe.run({ include }, { resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) =>
        violation.nodes.map((node) => {
          const data = node.any[0]?.data;
          const colours =
            typeof data === 'object' && data !== null ? (data as { fgColor?: string; bgColor?: string }) : {};
          return {
            rule: violation.id,
            impact: violation.impact ?? '',
            target: node.target.map(String).join(' '),
            fgColor: colours.fgColor,
            bgColor: colours.bgColor,
            html: node.html.slice(0, 160),
          };
        }),
      );
  });
}

/**
 * The module's drawn elements that reach past the module's area. An element is measured where it can
 * be scrolled to: cut to every scroller between it and the area, and left out when nothing of it is
 * left (scrolled away). The phone itself clips too, but what it cuts off is what this finds.
 */
export async function elementsOutsideArea(page: Page): Promise<OutsideElement[]> {
  return page.evaluate(() => {
    const area = document.querySelector('[data-testid="module-area"]');
    const root = document.querySelector('[data-testid="module-root"]');
    if (!area || !root) return [];
    const host = document.getElementById('host');
    const portals = [...document.body.children].filter(
      (child) => child !== host && !['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(child.tagName),
    );
    const bounds = area.getBoundingClientRect();
    const slack = 0.5;
    // Only a scroller's cut counts as out of sight: a box that clips what it holds still draws it
    // cut off, as a line of an input running past the phone.
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const reported = new Set<Element>();
    const found: {
      element: string;
      text: string;
      box: { x: number; y: number; width: number; height: number };
    }[] = [];
    const describe = (element: Element) => {
      const testId = element.getAttribute('data-testid');
      const label = element.getAttribute('aria-label');
      return [
        element.tagName.toLowerCase(),
        testId ? `[data-testid="${testId}"]` : '',
        label ? `[aria-label="${label}"]` : '',
      ].join('');
    };
    for (const top of [root, ...portals]) {
      for (const element of [top, ...top.querySelectorAll('*')]) {
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.display === 'contents') continue;
        let { left, top: upper, right, bottom } = element.getBoundingClientRect();
        if (right - left < 1 || bottom - upper < 1) continue;
        let hiddenByOpacity = false;
        for (let up = element.parentElement; up && up !== area; up = up.parentElement) {
          const upStyle = getComputedStyle(up);
          if (upStyle.opacity === '0') hiddenByOpacity = true;
          const clip = up.getBoundingClientRect();
          if (scrolls(upStyle.overflowX)) {
            left = Math.max(left, clip.left);
            right = Math.min(right, clip.right);
          }
          if (scrolls(upStyle.overflowY)) {
            upper = Math.max(upper, clip.top);
            bottom = Math.min(bottom, clip.bottom);
          }
        }
        if (hiddenByOpacity || style.opacity === '0') continue;
        if (right - left < 1 || bottom - upper < 1) continue;
        const outside =
          left < bounds.left - slack ||
          right > bounds.right + slack ||
          upper < bounds.top - slack ||
          bottom > bounds.bottom + slack;
        if (!outside) continue;
        reported.add(element);
        // The outermost element that reaches past is enough; what it holds goes with it.
        if (element.parentElement && reported.has(element.parentElement)) continue;
        found.push({
          element: describe(element),
          text: (element.textContent ?? '').slice(0, 40),
          box: { x: left, y: upper, width: right - left, height: bottom - upper },
        });
      }
    }
    return found;
  });
}
