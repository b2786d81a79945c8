/*
 * Checks the two separate ways a page is redrawn. `Title` prints a catalogue text and the rebuild
 * count as "text/count", so each expectation shows which of them moved. Texts arrive through the
 * hook's subscription, the count through the context that `ZQLanguage` provides.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createLanguageWorld, type LanguageWorld } from '../multi_language/language_test_support';
import { useLanguageEntity } from './use_language_entity';
import { ZQLangPackage } from './zq_lang_package';
import { useZQLanguage, ZQLanguage } from './zq_language';

function Title() {
  const texts = useLanguageEntity();
  const count = useZQLanguage();
  return (
    <h1>
      {texts.addGoods}/{count}
    </h1>
  );
}

describe('ZQLanguage', () => {
  let world: LanguageWorld;

  beforeEach(async () => {
    world = await createLanguageWorld();
  });

  afterEach(() => world.close());

  it('notifies only for a new rebuild count', () => {
    expect(ZQLanguage.updateShouldNotify({ rebuildCount: 1 }, { rebuildCount: 1 })).toBe(false);
    expect(ZQLanguage.updateShouldNotify({ rebuildCount: 1 }, { rebuildCount: 2 })).toBe(true);
  });

  it('rebuilds an open page with the texts of a new language', async () => {
    const view = render(
      <ZQLanguage rebuildCount={1}>
        <Title />
      </ZQLanguage>,
    );
    expect(screen.getByRole('heading').textContent).toBe('新建商品/1');
    // `act` applies the redraws caused by the refresh before the heading is read. The count stays
    // 1, so the new text came through the subscription without a rerender from the root.
    await act(() => ZQLangPackage.instance.refreshLangSource('en'));
    expect(screen.getByRole('heading').textContent).toBe('New goods/1');
    view.rerender(
      <ZQLanguage rebuildCount={2}>
        <Title />
      </ZQLanguage>,
    );
    expect(screen.getByRole('heading').textContent).toBe('New goods/2');
  });
});
