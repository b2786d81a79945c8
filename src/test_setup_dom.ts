import { loadPinyinOrder } from '@core/zq_utils/pinyin/pinyin_order';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

// The A-Z lists' converter loads on a page's first A-Z list; here it is there from the start.
beforeAll(async () => {
  await loadPinyinOrder();
});

afterEach(() => {
  cleanup();
});
