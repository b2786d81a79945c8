import { describe, expect, it } from 'vitest';
import { localPageTarget } from './local_pages_server';

const S = '0123456789abcdef0123456789abcdef';

describe('localPageTarget', () => {
  it.each([
    [`/__local_pages/${S}/PRINT/dist/index.html?from=print`, { session: S, path: 'PRINT/dist/index.html' }],
    [`/__local_pages/${S}/PRINT/%E6%A8%A1%E6%9D%BF.html`, { session: S, path: 'PRINT/模板.html' }],
    [`/__local_pages/${S}/`, { session: S, path: '' }],
    [`/__local_pages/${S}/PRINT/../version.json`, undefined],
    [`/__local_pages/${S}/PRINT/%2E%2E/version.json`, undefined],
    [`/__local_pages/${S}/PRINT%5Cx`, undefined],
    [`/__local_pages/${S}/PRINT//x`, undefined],
    ['/__local_pages/short/PRINT/x', undefined],
    [`/__local_pages/${S}/%E0%A4%A`, undefined],
    ['/module.html', undefined],
  ])('%s', (url, target) => {
    expect(localPageTarget(url)).toEqual(target);
  });
});
