/*
 * Checks which menu pages a build registers: the demos that send real changes depend on PROD and
 * MODE, the others are there in every case tried.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.unstubAllEnvs());

describe('developer pages of the features', () => {
  it.each([
    ['developer', false, 'development', true],
    ['product', true, 'production', false],
    ['end-to-end', true, 'e2e', true],
  ])('a %s build registers the demos that send real changes', async (_build, product, mode, registered) => {
    // Gives both imports below fresh modules, so pages registered by an earlier case cannot
    // satisfy this one.
    vi.resetModules();
    vi.stubEnv('PROD', product);
    vi.stubEnv('MODE', mode);
    const { registerFeatureRoutes } = await import('./feature_pages');
    const { featureMenuLoader } = await import('@shell/utils/feature_pages');
    registerFeatureRoutes();
    for (const title of ['批量操作', '新建编辑', 'baselist']) {
      // The title is the assertion's message, naming the page that failed.
      expect(featureMenuLoader(title) !== undefined, title).toBe(registered);
    }
    expect(featureMenuLoader('优惠券')).toBeDefined();
    expect(featureMenuLoader('demo')).toBeDefined();
    expect(featureMenuLoader('店铺选择')).toBeDefined();
  });
});
