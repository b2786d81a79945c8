/*
 * Proves that the accessibility check can both fail and pass, then checks the surroundings of the
 * module. The first test plants three known elements in a real module page, expects the checker to
 * report two of them and not the third, and expects an empty report once they are removed. The
 * second runs axe directly in the host page, with the module's frame left out.
 */
import { describe, expect, it } from 'vitest';
import { axeSource, checkModuleFrame } from './support/a11y_check';
import { connectBrowser } from './support/browser';
import { openHost, startOpen, visibleContainer } from './support/host_page';

const browser = connectBrowser();

describe('accessibility check of the module frame', () => {
  it('fails a control without a name and a low contrast outside the prescribed colour pairs', async () => {
    const page = await browser.newPage();
    await openHost(page, { appId: '401' });
    void startOpen(page, '/zq_components');
    const frame = visibleContainer(page);
    await frame.getByText('颜色分类(color)').waitFor();
    await frame.locator('[data-kit="page-frame"]').evaluate((el) => {
      const probe = document.createElement('div');
      probe.id = 'a11y-probe';
      probe.innerHTML = [
        '<button type="button"><svg width="24" height="24" aria-hidden="true"></svg></button>',
        '<span style="color:#ffffff;background:#fa7268;font-size:14px">主题色上的白字</span>',
        '<span style="color:#bbbbbb;background:#ffffff;font-size:14px">浅灰字</span>',
      ].join('');
      el.append(probe);
    });

    const report = await checkModuleFrame(page);
    expect(report?.route).toBe('/zq_components');
    const rules = report?.failures.map((f) => f.rule);
    expect(rules).toEqual(expect.arrayContaining(['button-name', 'color-contrast']));
    // Both spans are below the 4.5:1 that WCAG AA asks of 14px text: the grey on white has about
    // 1.9:1, the white on #fa7268 about 2.7:1. Just the grey one may be reported, because the
    // other is a prescribed colour pair.
    const contrast = report?.failures.find((f) => f.rule === 'color-contrast');
    expect(contrast?.nodes.map((n) => n.html).join('\n')).toContain('浅灰字');
    expect(contrast?.nodes.map((n) => n.html).join('\n')).not.toContain('主题色上的白字');

    // The probe has to go first: the empty report then shows that the page had no failures of its
    // own beside the planted ones.
    await frame.locator('#a11y-probe').evaluate((el) => el.remove());
    expect((await checkModuleFrame(page))?.failures).toEqual([]);
  });

  it("keeps the simulated host's own texts readable around the module", async () => {
    const page = await browser.newPage();
    await openHost(page);
    await page.addScriptTag({ content: axeSource });
    const findings = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const results = await axe.run(
        { exclude: [['#zq-module-frame']] },
        { runOnly: ['color-contrast'], resultTypes: ['violations'] },
      );
      return results.violations.flatMap((v) => v.nodes.map((n) => n.html.slice(0, 120)));
    });
    expect(findings).toEqual([]);
  });
});
