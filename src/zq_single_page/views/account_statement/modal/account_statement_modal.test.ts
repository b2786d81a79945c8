/*
 * Covers the pure helpers that turn server maps into display text and pick a template from a list.
 * No state object or service call is involved. Ids and machine types are compared as text, so the
 * cases mix numbers and strings on purpose.
 */
import { describe, expect, it } from 'vitest';
import {
  editedTemplate,
  newTemplate,
  printerLine,
  printerOptions,
  startTemplate,
} from './account_statement_modal';

describe('print choices', () => {
  it.each([
    [{ machine: 'A', machine_type_name: 'B', template_size_name: 'S' }, 'A/B(S)'],
    [{ machine_type_name: 'B', template_size_name: 'S' }, 'B(S)'],
    [{}, ''],
  ])('the printer line of %j is %j', (template, line) => {
    expect(printerLine(template)).toBe(line);
  });

  it('offers the printers of the template kind, by name or serial number', () => {
    const printers = [
      { sn: 'P1', name: '前台', machine_type: 1 },
      { sn: 'P2', name: '', machine_type: '1' },
      { sn: 'P3', name: '仓库', machine_type: 2 },
    ];
    // Type 1 and "1" match as text, so P1 and P2 stay and P3 drops out; P2's empty name gives way
    // to its serial number.
    expect(printerOptions(printers, { machine_type: 1 })).toEqual([
      { value: '前台', key: 'P1' },
      { value: 'P2', key: 'P2' },
    ]);
  });

  // A lone template wins without a last id; with two, last "8" finds 8, while "9" or no last id
  // leaves the choice open.
  it.each([
    [[{ id: 7 }], undefined, 7],
    [[{ id: 7 }, { id: 8 }], '8', 8],
    [[{ id: 7 }, { id: 8 }], '9', undefined],
    [[{ id: 7 }, { id: 8 }], undefined, undefined],
  ])('starts with %j and last %j', (templates, last, id) => {
    expect(startTemplate(templates, last)?.id).toBe(id);
  });

  it('finds the edited and the new template after a reload', () => {
    const list = [
      { id: 7, machine_type: 1 },
      { id: 8, machine_type: 2 },
    ];
    expect(editedTemplate(list, { id: '8' })?.id).toBe(8);
    expect(editedTemplate(list, { id: 9 })).toBeUndefined();
    // A single reloaded template with id 0 is taken even though its machine type changed from 1 to
    // 2.
    expect(editedTemplate([{ id: 0, machine_type: 2 }], { id: 0, machine_type: 1 })?.id).toBe(0);
    // With several templates of id 0 the id cannot tell them apart, so the machine type decides.
    expect(
      editedTemplate(
        [
          { id: 0, machine_type: 1 },
          { id: 0, machine_type: 2 },
        ],
        { id: 0, machine_type: 2 },
      )?.machine_type,
    ).toBe(2);
    expect(newTemplate([...list, { id: 9 }], list)?.id).toBe(9);
    expect(newTemplate(list, list)).toBeUndefined();
    expect(newTemplate([{ id: 3 }], [{ id: 0 }])?.id).toBe(3);
  });
});
