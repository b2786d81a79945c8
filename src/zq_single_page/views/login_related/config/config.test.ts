/*
 * Pins down the settings each edition ends up with and which host answers allow a one-tap login.
 * The edition cases compare only the members they list.
 */
import { appIdentity } from '@core/zq_utils/environment/app_target';
import { Environment } from '@core/zq_utils/environment/environment';
import { afterEach, describe, expect, it } from 'vitest';
import { FastLoginResult } from './fast_login_result';
import { LoginColors } from './login_colors';
import { PlatformConfig, ProductType } from './platform_config';

// Both are shared instances, so without the reset one edition's values would still be there for
// the next case.
afterEach(() => {
  PlatformConfig.resetForTests();
  Environment.resetForTests();
});

describe('PlatformConfig per edition', () => {
  it.each([
    ['301', { type: ProductType.nimbraRed, loginAppId: null, canBindShop: false, mainColor: undefined }],
    ['401', { loginAppId: null, canBindShop: false, canLoginDemo: false }],
    ['21', { loginAppId: null, canBindShop: false, welcomeLogoName: '' }],
    [
      '22',
      {
        loginAppId: 100021,
        canBindShop: true,
        canLoginDemo: true,
        welcomeLogoName: 'kelvra_logo_168_90.png',
      },
    ],
    ['AR0222', { welcomeLogoName: 'kelvra1_logo_168_90.png' }],
    ['51', { type: ProductType.nimbraRed, mainColor: undefined }],
    [
      '52',
      { type: ProductType.korviRed, mainColor: LoginColors.blue, canBindShop: false, canLoginDemo: false },
    ],
  ])('app id %s', (appId, expected) => {
    const target = appIdentity(appId);
    if (!target) throw new Error(`no edition for ${appId}`);
    // The target goes in first because `configureForEdition` reads it. An edition that method
    // leaves alone shows the defaults, such as the null `loginAppId` of 301.
    Environment.instance.appTarget = target;
    const config = PlatformConfig.instance;
    config.configureForEdition();
    expect(config).toMatchObject(expected);
  });
});

describe('FastLoginResult', () => {
  it.each([
    [{ status: 1, message: 'ok' }, true],
    [{ status: '1' }, false],
    [{ status: 0 }, false],
    [null, false],
  ])('%j gives status %s', (json, status) => {
    // The text "1" gives false because the comparison is strict, and null is read as an empty
    // object instead of throwing.
    expect(FastLoginResult.fromJson(json).status).toBe(status);
  });
});
