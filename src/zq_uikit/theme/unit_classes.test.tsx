/*
 * Checks that unitClass and insetClasses return predictable class names and write matching rules
 * into one shared style element. The names come from the return values, while the rules are read
 * back from the live sheet in the test document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { insetClasses, unitClass } from './unit_classes';

/**
 * Rules added with insertRule exist only in the sheet object, not in the element's text, so they
 * are read through cssRules. A missing element gives an empty list.
 */
const rules = () =>
  [...((document.getElementById('zq-unit-classes') as HTMLStyleElement | null)?.sheet?.cssRules ?? [])].map(
    (rule) => rule.cssText,
  );

describe('design-unit classes', () => {
  afterEach(() => document.getElementById('zq-unit-classes')?.remove());

  it('makes one doubled-class rule per property and length, also after its sheet was removed', () => {
    expect(unitClass('width', 26.4)).toBe('zq-u-width-26_4');
    expect(unitClass('width', 26.4)).toBe('zq-u-width-26_4');
    expect(unitClass('margin-top', 3)).toBe('zq-u-margin-top-3');
    expect(rules()).toHaveLength(2);
    expect(rules()[0]).toContain('.zq-u-width-26_4.zq-u-width-26_4');
    expect(rules()[0]).toContain('calc(var(--zq-scale, 1) * 26.4px)');
    document.getElementById('zq-unit-classes')?.remove();
    unitClass('width', 26.4);
    // The removed element is no longer connected, so a new sheet starts with an empty name set and
    // holds just this one rule.
    expect(rules()).toHaveLength(1);
  });

  it('names only the non-zero sides of insets', () => {
    expect(insetClasses({ top: 0, right: 3, bottom: 0, left: 15 }, 'padding')).toBe(
      'zq-u-padding-right-3 zq-u-padding-left-15',
    );
    expect(insetClasses(undefined, 'margin')).toBe('');
  });
});
