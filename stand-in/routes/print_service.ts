/*
 * Answers the print requests for statements with fixed data: one template, one printer and files
 * built in memory. The preview is a real PNG, assembled from raw pixel rows through previewPng,
 * chunk and crc32. No state is kept between requests; the template id and printer number that
 * device_info lists are the ones that preview and print accept.
 */
import { deflateSync } from 'node:zlib';
import { bytesReply, codeFail, codeOk, jsonReply } from '../replies';
import type { RouteFile } from '../route_registry';

/**
 * Holds the remainder for each byte value under the reflected CRC-32 polynomial that PNG uses; the
 * closing >>> 0 keeps the entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  // Bitwise operators give signed 32-bit numbers; without >>> 0 a negative result would make
  // writeUInt32BE throw.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the four type bytes and the data but not the length before them, hence
  // subarray(4).
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A grey-lined sheet as a PNG, the stand-in's picture of a statement in a template. */
function previewPng(width = 345, height = 420): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // A row is one filter byte, 0 for none, then three bytes a pixel: 1036 bytes at width 345.
    const row = Buffer.alloc(1 + width * 3, 0xff);
    row[0] = 0;
    const line = y % 30 === 0 || y === height - 1;
    const header = y < 40;
    for (let x = 0; x < width; x++) {
      const edge = x === 0 || x === width - 1 || x === 120 || x === 240;
      // The header shade wins over the lines, so those at y 0 and 30 vanish in it and the first
      // visible horizontal line is at 60.
      const shade = header ? 0xd8 : line || edge ? 0xb0 : 0xff;
      row.fill(shade, 1 + x * 3, 4 + x * 3);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 2 (RGB), the standard compression and filter methods, no
  // interlacing; the row layout above must match this.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', new Uint8Array()),
  ]);
}

const TEMPLATE = {
  id: 21,
  name: '对账单A4',
  machine: 'KL-80',
  machine_type: 1,
  machine_type_name: '小票机',
  template_size_name: '80mm',
  template_type_id: 7,
};

/** A small PDF body; the share only hands its bytes on. */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

/** The report-data API's print service of statements: templates, preview, print and export. */
export const printServiceRoutes: RouteFile = (routes) => {
  // Current when the device holds 1.0.0; else the small bundle to download.
  routes.get('report', '/api/applications/303/version', (request, context) => {
    if (request.headers['zaquen-appversion'] === '1.0.0') return codeOk({ version: '1.0.0', url: '' });
    return jsonReply({
      code: 1,
      message: '有新版本',
      data: { version: '1.0.0', url: `${context.url}/web/web/print-small.zip` },
    });
  });
  routes.post('report', '/api/print/statement/device_info', (request) => {
    const params = request.fields.params as Record<string, unknown> | undefined;
    if (!params?.doc_id) return codeFail(1, '缺少单据');
    // last_template_id repeats TEMPLATE.id as a literal, so change both together.
    return codeOk(
      {
        templates: { values: [TEMPLATE] },
        printers: { values: [{ sn: 'SN-80-001', name: '前台小票机', machine_type: 1 }], status: 1 },
        share_pattern: [
          { name: 'PDF', code: 'pdf' },
          { name: 'Excel', code: 'xls' },
        ],
        last_template_id: 21,
      },
      { key: 'result' },
    );
  });
  routes.post('report', '/api/print/statement/preview', (request) => {
    const params = request.fields.params as Record<string, unknown> | undefined;
    // Compares as strings, so 21 and "21" both match.
    if (String(params?.template_id ?? '') !== String(TEMPLATE.id))
      return jsonReply({ code: 1, message: '模板不存在' });
    return bytesReply(previewPng(), 'image/png');
  });
  routes.post('report', '/api/print/statement', (request) => {
    const params = request.fields.params as Record<string, unknown> | undefined;
    return params?.printer_sn === 'SN-80-001'
      ? codeOk(undefined, { message: '已发送到打印机' })
      : codeFail(1, '打印机不在线');
  });
  routes.post('report', '/api/print/statement/template/export', (request) => {
    const params = request.fields.params as Record<string, unknown> | undefined;
    // Any pattern but "pdf" gets the CSV text under the Excel type. The names below are
    // percent-encoded because header values cannot carry Chinese characters directly.
    const pdf = params?.share_pattern === 'pdf';
    return bytesReply(
      pdf ? PDF : Buffer.from('编号,金额\n1,332.25\n'),
      pdf ? 'application/pdf' : 'application/vnd.ms-excel',
      200,
      {
        'file-name': encodeURIComponent(`对账单${String(params?.doc_id ?? '')}.${pdf ? 'pdf' : 'xls'}`),
        'file-title': encodeURIComponent('客户对账单'),
      },
    );
  });
};
