// The report reply of the report-list figures: rows of `entries` fields each, laid out like a report.

const AREAS = ['1', '2', '2', '2', '3', '4', '4', '4', '5'];

export type BenchReply = { code: number; result: Record<string, unknown> } & Record<string, unknown>;

/** A reply of `rows` rows of `entries` fields; the first nine fields fill the row's areas. */
export function reportReply(rows: number, entries: number): BenchReply {
  const layout = Array.from({ length: entries }, (_, i) => ({
    field_key: `f${i}`,
    area_key: AREAS[i] ?? '6',
    sub_style_key: i === 2 ? '3' : i === 8 ? '9' : '',
    field_name: `字段${i}`,
  }));
  const data = Array.from({ length: rows }, (_, r) => {
    const row: Record<string, unknown> = { id: { name: String(r + 1), value: r + 1 } };
    for (let i = 0; i < entries; i += 1) {
      row[`f${i}`] = { name: i === 0 ? '' : `${r + 1}-${i}`, value: i === 4 ? String((r % 3) + 1) : r * i };
    }
    return row;
  });
  return {
    code: 0,
    result: {
      layout,
      data,
      summary: { f5: { name: '100' }, f6: { name: '200' }, f7: { name: '300' } },
      request: { filters: {}, user_id: 1 },
      page: { total: rows, start_no: 1, size: rows },
    },
  };
}

/** The plain rows of the baseline: what a row shows, taken straight from the reply. */
export function plainRows(
  reply: BenchReply,
): { id: string; title: string; code: string; numbers: string[] }[] {
  const data = reply.result.data as Record<string, { name: string }>[];
  return data.map((row) => ({
    id: row.id?.name ?? '',
    title: row.f1?.name ?? '',
    code: row.f2?.name ?? '',
    numbers: [row.f5?.name ?? '', row.f6?.name ?? '', row.f7?.name ?? ''],
  }));
}
