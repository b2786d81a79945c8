/*
 * Checks that a translation server's client is reused between calls while its status texts are
 * looked up afresh, so texts loaded later show up in a client made earlier.
 */
import { installErrorTextLookup } from '@core/zq_networking/error_texts';
import { LanguageServer } from '@core/zq_utils/multi_language/language_server';
import { createLanguageWorld, type LanguageWorld } from '@core/zq_utils/multi_language/language_test_support';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

describe("a translation server's client", () => {
  let world: LanguageWorld;

  beforeEach(async () => {
    world = await createLanguageWorld();
  });

  afterEach(async () => {
    // The lookup is shared by the whole module, so the one installed by the test is taken out
    // again.
    installErrorTextLookup(undefined);
    await world.close();
  });

  it('is kept, and its status texts follow the texts loaded since it was made', async () => {
    const client = await LanguageServer.client('');
    installErrorTextLookup((key) => `now:${key}`);
    const again = await LanguageServer.client('');
    expect(again).toBe(client);
    expect(again.statusTexts['404']).toBe('now:network_error_tips3');
  });
});
