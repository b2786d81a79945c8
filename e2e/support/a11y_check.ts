import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';
import { isPrescribedPair, PAIR_SCOPES } from './a11y_allow_list';

export const axeSource: string = createRequire(import.meta.url)('axe-core').source;

/** One rule's finding on one page, as reported: rule, impact, help text and the offending elements. */
export interface A11yFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly nodes: readonly { readonly target: string; readonly html: string; readonly summary: string }[];
}

export interface A11yReport {
  /** Critical and serious findings that fail the test. */
  readonly failures: readonly A11yFinding[];
  /** Moderate findings, listed in the run's output. */
  readonly moderate: readonly A11yFinding[];
  /** The route of the visible page, or "" when none shows. */
  readonly route: string;
}

interface RawNode {
  target: string;
  html: string;
  summary: string;
  impact: string;
  colours: { fg: string; bg: string; scopes: string[] } | null;
}

interface RawFinding {
  rule: string;
  impact: string;
  help: string;
  nodes: RawNode[];
}

/** The module's frame of a host page, or null when the page has none (yet). */
async function moduleFrameOf(page: Page): Promise<Frame | null> {
  const element = await page.$('#zq-module-frame');
  return (await element?.contentFrame()) ?? null;
}

/** Splits axe's findings into failures and moderate ones; prescribed colour pairs pass. */
export function classify(findings: readonly RawFinding[]): Omit<A11yReport, 'route'> {
  const failures: A11yFinding[] = [];
  const moderate: A11yFinding[] = [];
  for (const finding of findings) {
    const nodes = finding.nodes.filter(
      (node) =>
        !(
          finding.rule === 'color-contrast' &&
          node.colours &&
          isPrescribedPair(node.colours.fg, node.colours.bg, node.colours.scopes)
        ),
    );
    if (nodes.length === 0) continue;
    const plain = {
      rule: finding.rule,
      impact: finding.impact,
      help: finding.help,
      nodes: nodes.map(({ target, html, summary }) => ({ target, html, summary })),
    };
    if (finding.impact === 'critical' || finding.impact === 'serious') failures.push(plain);
    else if (finding.impact === 'moderate') moderate.push(plain);
  }
  return { failures, moderate };
}

/**
 * Runs axe inside the module frame once its animations have ended. Returns null when the page shows
 * no module frame to check.
 */
export async function checkModuleFrame(page: Page): Promise<A11yReport | null> {
  if (page.isClosed()) return null;
  const frame = await moduleFrameOf(page);
  if (!frame) return null;
  const hasAxe = await frame.evaluate(() => 'axe' in window);
  if (!hasAxe) await frame.addScriptTag({ content: axeSource });
  const { route, findings } = await frame.evaluate(async (scopes) => {
    const settle = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
      .map((a) => a.finished.catch(() => undefined));
    await Promise.race([Promise.all(settle), new Promise((done) => setTimeout(done, 2000))]);
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const results = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
    const visible = document.querySelector('.zq-page-container:not([hidden])');
    return {
      route: visible?.getAttribute('data-route') ?? '',
      findings: results.violations.map((v) => ({
        rule: v.id,
        impact: v.impact ?? 'minor',
        help: v.help,
        nodes: v.nodes.map((n) => {
          const data = n.any.find((c) => c.id === 'color-contrast')?.data as
            | { fgColor?: string; bgColor?: string }
            | undefined;
          return {
            target: n.target.join(' '),
            html: n.html.slice(0, 160),
            summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240),
            impact: n.impact ?? v.impact ?? 'minor',
            colours:
              data?.fgColor && data.bgColor
                ? {
                    fg: data.fgColor,
                    bg: data.bgColor,
                    scopes: scopes.filter((scope) => n.element?.closest(scope)),
                  }
                : null,
          };
        }),
      })),
    };
  }, PAIR_SCOPES);
  return { route, ...classify(findings) };
}

/** The findings as lines for the run's output. */
export function describeFindings(findings: readonly A11yFinding[]): string {
  return findings
    .map((f) =>
      [
        `  ${f.impact} ${f.rule}: ${f.help}`,
        ...f.nodes.map((n) => `    ${n.target}  ${n.html}\n      ${n.summary}`),
      ].join('\n'),
    )
    .join('\n');
}

/** Checks the page and throws on critical or serious findings; prints moderate ones. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const report = await checkModuleFrame(page);
  if (!report) return;
  const where = `${label}${report.route ? ` [${report.route}]` : ''}`;
  if (report.moderate.length > 0)
    console.log(`a11y moderate, ${where}:\n${describeFindings(report.moderate)}`);
  if (report.failures.length > 0) {
    throw new Error(`accessibility check failed, ${where}:\n${describeFindings(report.failures)}`);
  }
}
