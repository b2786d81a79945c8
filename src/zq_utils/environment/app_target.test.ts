import { describe, expect, it } from 'vitest';
import { appIdentity } from './app_target';

describe('appIdentity', () => {
  it.each([
    [
      'AR0222',
      {
        platform: 'nimbra',
        blackOrRed: 'red',
        name: 'nimbraRed',
        solvoOrNimbra: 'nimbra',
        product: 'kelvra',
      },
    ],
    [
      'AR0121',
      {
        platform: 'nimbra',
        blackOrRed: 'black',
        name: 'nimbraBlack',
        solvoOrNimbra: 'nimbra',
        product: 'morvan',
      },
    ],
    [
      'AR0142',
      {
        platform: 'nimbra',
        blackOrRed: 'red',
        name: 'nimbraRed',
        solvoOrNimbra: 'nimbra',
        product: 'morvan',
      },
    ],
    [
      '31',
      {
        platform: 'nimbra',
        blackOrRed: 'black',
        name: 'nimbraBlack',
        solvoOrNimbra: 'nimbra',
        product: 'nimbra',
      },
    ],
    [
      '116',
      {
        platform: 'nimbra',
        blackOrRed: 'red',
        name: 'nimbraRed',
        solvoOrNimbra: 'nimbra',
        product: 'nimbra',
      },
    ],
    ['401', { platform: 'pellu', blackOrRed: 'red', name: 'pellu', solvoOrNimbra: 'solvo' }],
    ['303', { platform: 'solvo', blackOrRed: 'black', name: 'solvo', solvoOrNimbra: 'solvo' }],
    [
      '61',
      {
        platform: 'korvi',
        blackOrRed: 'black',
        name: 'nimbraBlack',
        solvoOrNimbra: 'nimbra',
        product: 'korvi',
      },
    ],
    [
      '62',
      { platform: 'korvi', blackOrRed: 'red', name: 'nimbraRed', solvoOrNimbra: 'nimbra', product: 'korvi' },
    ],
  ])('%s', (projectId, expected) => {
    expect(appIdentity(projectId)).toEqual(expected);
  });

  it('matches no edition for unknown, missing or differently written ids', () => {
    for (const id of ['999', 'null', '', ' 31', 'ar0222', '31.0']) expect(appIdentity(id)).toBeUndefined();
  });
});
