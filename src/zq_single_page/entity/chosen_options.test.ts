/*
 * Checks how stored choice values become options and how lists of choices become the ids to send.
 * Both directions drop entries without an id, whether they are option objects or plain maps.
 */
import { describe, expect, it } from 'vitest';
import { chosenIds, chosenOptions, optionsOfIds } from './chosen_options';
import { SelectListEntity } from './select_list_entity';

/**
 * Reduces options to id and name pairs, so that expectations stay short.
 */
const plain = (options: SelectListEntity[]) => options.map((o) => [o.id, o.name]);

describe('chosen options', () => {
  it.each([
    ['nothing', undefined, []],
    ['an option', new SelectListEntity('3', '上衣'), [['3', '上衣']]],
    ['a stored map', { id: 4, name: 'VIP' }, [['4', 'VIP']]],
    [
      'a list with an empty option, as a customer without groups held it',
      [new SelectListEntity('', ''), { id: '12', name: '杏色' }],
      [['12', '杏色']],
    ],
    ['a list of entries that are no options', [{ name: 'x' }, 'y', null], []],
  ])('of %s', (_name, value, expected) => {
    expect(plain(chosenOptions(value))).toEqual(expected);
  });

  it('reads bare ids as their own names, an empty list or text as none', () => {
    expect(plain(optionsOfIds([]))).toEqual([]);
    expect(plain(optionsOfIds(''))).toEqual([]);
    // The number 13 becomes the text "13", because option ids are texts here.
    expect(plain(optionsOfIds(['12', 13]))).toEqual([
      ['12', '12'],
      ['13', '13'],
    ]);
    expect(plain(optionsOfIds('批发'))).toEqual([['批发', '批发']]);
  });

  it('sends no empty id', () => {
    // Bare entries pass through unconverted, so 9 stays a number, while the empty text and the map
    // with an empty id disappear.
    expect(chosenIds([{ id: '' }, { id: '12', name: '杏色' }, new SelectListEntity('7'), '', 9])).toEqual([
      '12',
      '7',
      9,
    ]);
  });
});
