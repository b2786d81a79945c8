/*
 * Checks MultiSwitch and its start values against fields that config2UI builds from one
 * 'exclusive' entry, so the attribute names expected here come from that conversion. The tests
 * click the rendered switch and radio buttons, then look at the lists on screen and at the map
 * handed to the callback.
 */
import { config2UI } from '@shell/components/based_component/goods_config_to_ui';
import { Field } from '@shell/entity/field';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MultiSwitch, multiSwitchStart } from './sub_muilt_switch';

async function exclusiveFields(): Promise<Field[]> {
  const [entry] = await config2UI([
    { attr: 'exclusive', attr_name: '专属调价', component: { btn_type: 10 } },
  ]);
  return Field.fromJson(entry ?? {}).extension?.fields ?? [];
}

describe('MultiSwitch', () => {
  it('starts off, with an empty amount and every choice on its first option', async () => {
    expect(multiSwitchStart(await exclusiveFields(), null)).toEqual({
      value: false,
      zhekou1: 'zhekou',
      input: '',
      danwei: 'percent',
      jibie: 'all_product',
      show: 'show',
    });
  });

  it('shows the option lists only while on, the second only while the first is on its first option', async () => {
    const callBack = vi.fn();
    render(<MultiSwitch label="专属调价" subFields={await exclusiveFields()} callBack={callBack} />);
    // A list that is not on screen gives null, so the filter keeps the titles shown, in the order
    // written here.
    const lists = () => ['调价级别', '调价表现'].filter((name) => screen.queryByRole('radiogroup', { name }));
    expect(lists()).toEqual([]);
    fireEvent.click(screen.getByRole('switch'));
    expect(lists()).toEqual(['调价级别', '调价表现']);
    // This option is not the first of its list, so choosing it hides the second list.
    fireEvent.click(screen.getByRole('radio', { name: '对整体总金额调价' }));
    expect(lists()).toEqual(['调价级别']);
    expect(callBack).toHaveBeenLastCalledWith(expect.objectContaining({ value: true, jibie: 'all_money' }));
  });

  it('shows only the configuration error without six sub-fields', async () => {
    // Five fields are enough to fail the length check. The pattern accepts the translated message
    // or its bare key.
    render(<MultiSwitch label="x" subFields={(await exclusiveFields()).slice(0, 5)} callBack={() => {}} />);
    expect(screen.getByText(/获取配置|get_configuration_err/)).toBeTruthy();
  });
});
