#!/usr/bin/env node
// Writes the scan pages' success tone, a short two-note chime, as
// src/zq_single_page/views/zq_to_create/page/stock/scan/scan_success.mp3.
// The tone is synthesised here and encoded by the `lame` command (Debian package "lame").
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const out = join(root, 'src/zq_single_page/views/zq_to_create/page/stock/scan/scan_success.mp3');
const RATE = 22050;
const NOTES = [
  { hz: 1568, ms: 70 },
  { hz: 2093, ms: 110 },
];

function samples() {
  const values = [];
  for (const { hz, ms } of NOTES) {
    // 70 ms gives 1543.5 samples, rounded to 1544; 110 ms gives 2425.5, rounded to 2426.
    const count = Math.round((RATE * ms) / 1000);
    for (let i = 0; i < count; i++) {
      // Time restarts at 0 with each note, so its wave starts at zero, and the envelope has
      // decayed to about 2% by the note's end.
      const t = i / RATE;
      // quick attack, exponential decay, a little second harmonic for a brighter beep
      const envelope = Math.min(1, i / (RATE * 0.004)) * Math.exp((-4 * i) / count);
      const wave = Math.sin(2 * Math.PI * hz * t) + 0.25 * Math.sin(4 * Math.PI * hz * t);
      // The two sines add up to at most 1.25, so a sample stays within 0.5625 and `wav` has
      // nothing to clip.
      values.push(0.45 * envelope * wave);
    }
  }
  return values;
}

function wav(values) {
  const data = Buffer.alloc(values.length * 2);
  for (const [i, v] of values.entries()) data.writeInt16LE(Math.max(-1, Math.min(1, v)) * 32767, i * 2);
  // A plain PCM WAV header is 44 bytes; the size at offset 4 leaves out the first 8, hence 36 plus
  // the data.
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  // Bytes per second: one channel of two-byte samples.
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/**
 * The `-` makes lame read the WAV from standard input, so no temporary file is needed.
 */
const run = spawnSync('lame', ['--quiet', '-m', 'm', '-b', '64', '-', out], { input: wav(samples()) });
// When lame cannot be started, `error` is set and there is no stderr to read, so the message tries
// `error` first.
if (run.error || run.status !== 0) {
  console.error(`make_scan_tone: lame failed (${run.error?.message ?? run.stderr.toString()})`);
  process.exit(1);
}
console.log(`make_scan_tone: wrote ${out}`);
