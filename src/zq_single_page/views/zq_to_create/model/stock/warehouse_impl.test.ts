/*
 * Checks the warehouse list against a fake service with scripted replies: one request per loaded
 * list, the id types it keeps, and what a failed or malformed reply leaves behind.
 */
import type { HttpResponse } from '@core/zq_networking/http_types';
import { describe, expect, it } from 'vitest';
import type { ServiceSku } from '../../services/service_sku';
import { WarehouseImpl } from './warehouse_impl';

/**
 * Replies are used up in order; an undefined one, or none left, acts as a failed request. The
 * asked array records each call's group, so its length counts the requests.
 */
function service(...replies: Array<unknown>) {
  const asked: string[] = [];
  const fake = {
    getWarehouseFilterByProductGroup: async (group: string) => {
      asked.push(group);
      const next = replies.shift();
      return next === undefined ? undefined : ({ data: next } as HttpResponse);
    },
  } as unknown as ServiceSku;
  return { fake, asked };
}

describe('WarehouseImpl', () => {
  it('loads once, keeping ids as text in getWarehouseIds', async () => {
    const { fake, asked } = service({
      err: 0,
      data: [
        { warehouse_id: 1, name: '总仓' },
        { warehouse_id: '12', name: '十二仓' },
      ],
    });
    const warehouses = new WarehouseImpl({ service: () => fake, token: () => 't' });
    await warehouses.getWarehouses('3');
    await warehouses.getWarehouses('3');
    expect(asked).toEqual(['3']);
    expect(warehouses.getWarehouseIds()).toEqual(['1', '12']);
    // The numeric id 1 stays a number in the list and the lookup compares strictly, so the text
    // "1" finds no name.
    expect(WarehouseImpl.getWarehouseName(warehouses.warehouseList, '1')).toBe('');
    expect(WarehouseImpl.getWarehouseName(warehouses.warehouseList, '12')).toBe('十二仓');
  });

  it('keeps the list on a failed request and refuses a reply without a list', async () => {
    const { fake } = service(undefined, { err: 0, data: {} });
    const warehouses = new WarehouseImpl({ service: () => fake, token: () => 't' });
    await warehouses.getWarehouses('null');
    expect(warehouses.warehouseList).toEqual([]);
    // The failed load left the list empty and is no longer pending, so this call sends a second
    // request and gets the malformed reply.
    await expect(warehouses.getWarehouses('null')).rejects.toThrow(TypeError);
    expect(warehouses.warehouseList).toEqual([]);
  });
});
