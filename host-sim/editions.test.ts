/*
 * Holds the host page's list of editions against the module's own table of app ids, so the two
 * cannot drift apart unnoticed. The first test pins the groups, the total and some labels; the
 * second compares ids and platforms.
 */
import { describe, expect, it } from 'vitest';
import { APP_ID_TABLE, appIdentity } from '../src/zq_utils/environment/app_target';
import { DEFAULT_APP_ID, EDITIONS, findEdition } from './editions';

describe('EDITIONS', () => {
  it('offers every app id once, in the groups and with the labels of the host page', () => {
    // A Set keeps the order of first insertion, so this checks the order of the groups as well as
    // their names.
    expect([...new Set(EDITIONS.map((edition) => edition.group))]).toEqual([
      'solvo',
      'pellu',
      'nimbra black',
      'nimbra red',
      'korvi black',
      'korvi red',
    ]);
    expect(new Set(EDITIONS.map((edition) => edition.appId)).size).toBe(EDITIONS.length);
    expect(EDITIONS).toHaveLength(41);
    expect(['301', '401', '31', 'AR0121', 'AR0232', '92'].map((appId) => findEdition(appId)?.label)).toEqual([
      '301 · solvo',
      '401 · pellu, red',
      '31 · nimbra black, nimbra',
      'AR0121 · nimbra black, morvan',
      'AR0232 · nimbra red, kelvra',
      '92 · korvi red',
    ]);
    expect(findEdition(DEFAULT_APP_ID)?.appName).toBe('nimbra');
  });

  it('offers exactly the app ids of the module, each as the edition the module takes it for', () => {
    // toEqual on arrays also compares order, so an id added to the module's table must be added at
    // the same place in EDITIONS.
    expect(EDITIONS.map((edition) => edition.appId)).toEqual(APP_ID_TABLE.flatMap((row) => row.ids));
    for (const edition of EDITIONS) expect(appIdentity(edition.appId)?.platform).toBe(edition.appName);
  });
});
