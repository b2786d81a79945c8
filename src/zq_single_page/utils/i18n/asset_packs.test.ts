/*
 * Checks the built-in language packs as `readAssetPack` delivers them: every asset language must
 * satisfy the shared pack rules and read the same under three number prefixes, and the Chinese
 * pack must agree with the catalogue. Names outside the known set must give null.
 */
import { languageChsText } from '@core/zq_utils/language/Api/language_chs_table';
import { readAssetPack } from '@core/zq_utils/multi_language/asset_packs';
import { ASSET_LANGUAGES } from '@core/zq_utils/multi_language/language_codes';
import { describe, expect, it } from 'vitest';
import { assetPackProblems, packTextKeys } from '../../../../scripts/lang_pack_rules';

describe('built-in language packs', () => {
  it.each(ASSET_LANGUAGES)(
    '%s has a text for every catalogue and shell key, keeping the placeholders',
    async (lang) => {
      const text = await readAssetPack(`8_${lang}`);
      expect(text, `no built-in pack for ${lang}`).not.toBeNull();
      const pack = JSON.parse(text!) as { lang: string; info: Record<string, unknown> };
      expect(pack.lang).toBe(lang);
      expect(assetPackProblems(pack.info)).toEqual([]);
      // The host's two projects share the module's texts.
      expect(await readAssetPack(`1_${lang}`)).toBe(text);
      expect(await readAssetPack(`3_${lang}`)).toBe(text);
    },
  );

  it('takes the Chinese pack from the catalogue', async () => {
    const { info } = JSON.parse((await readAssetPack('8_chs'))!) as { info: Record<string, string> };
    // Keys for which the catalogue has no text are passed over, since there is nothing to compare
    // them with.
    const differing = packTextKeys().filter(
      (key) => languageChsText(key) !== null && info[key] !== languageChsText(key),
    );
    expect(differing).toEqual([]);
  });

  // Covers an unknown language, an unknown number, a path that climbs a folder, a missing number
  // and an added extension.
  it.each(['8_hu', '9_en', '8_../en', 'en', '8_en.json'])('has no pack named %j', async (name) => {
    expect(await readAssetPack(name)).toBeNull();
  });
});
