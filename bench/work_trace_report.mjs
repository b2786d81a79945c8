// Reads a trace written with BENCH_WORK_TRACE and prints, per side (the page that marked its spans),
// what the main thread did inside the spans: the mean ms per span of each trace event, and of each
// script function (inclusive, from the trace's JS samples).
//
//   node bench/work_trace_report.mjs bench-output/work_1798596307190.json [functions shown, 25]

import { readFile } from 'node:fs/promises';
import { workMarkSpans } from './warm_open_counts.mjs';

/** Adds `ms` to `key` of `totals`. */
const add = (totals, key, ms) => totals.set(key, (totals.get(key) ?? 0) + ms);

/** The part of [a, b) inside [from, to), in the same unit. */
const overlap = (a, b, from, to) => Math.max(0, Math.min(b, to) - Math.max(a, from));

/** `name@file:line` of a profile node's call frame. */
function frameName({ functionName, url, lineNumber }) {
  const file = url ? url.slice(url.lastIndexOf('/') + 1) : '';
  return `${functionName || '(anonymous)'}${file ? `@${file}:${lineNumber}` : ''}`;
}

/** The JS samples of one thread: [time µs, node id] in time order, and the profile's nodes by id. */
function threadSamples(events, pid, tid) {
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  const nodes = new Map();
  const samples = [];
  if (!profile) return { nodes, samples };
  let time = profile.args.data.startTime;
  const chunks = events
    .filter((e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === profile.id)
    .sort((a, b) => a.ts - b.ts);
  for (const chunk of chunks) {
    const { cpuProfile = {}, timeDeltas = [] } = chunk.args.data;
    for (const node of cpuProfile.nodes ?? []) nodes.set(node.id, node);
    (cpuProfile.samples ?? []).forEach((id, i) => {
      time += timeDeltas[i] ?? 0;
      samples.push([time, id]);
    });
  }
  samples.sort((a, b) => a[0] - b[0]);
  return { nodes, samples };
}

/**
 * Per side: { spans, events, functions }, the last two Maps of mean ms per span, largest first. An
 * event nested in another counts in both (a task and the layout in it); a function counts once per
 * sample however often it is on the stack.
 */
export function spanBreakdown(events) {
  const bySide = new Map();
  for (const span of workMarkSpans(events)) {
    if (!bySide.has(span.side)) bySide.set(span.side, []);
    bySide.get(span.side).push(span);
  }
  const report = new Map();
  for (const [side, spans] of bySide) {
    const eventTotals = new Map();
    const functionTotals = new Map();
    const { pid, tid } = spans[0];
    for (const e of events) {
      if (e.ph !== 'X' || e.pid !== pid || e.tid !== tid || !(e.dur > 0)) continue;
      for (const { from, to } of spans) {
        const inside = overlap(e.ts, e.ts + e.dur, from, to);
        if (inside > 0) add(eventTotals, e.name, inside / 1000);
      }
    }
    const { nodes, samples } = threadSamples(events, pid, tid);
    for (let i = 0; i + 1 < samples.length; i++) {
      const [time, id] = samples[i];
      const ms = (samples[i + 1][0] - time) / 1000;
      if (!spans.some(({ from, to }) => time >= from && time < to)) continue;
      const seen = new Set();
      for (let node = nodes.get(id); node; node = nodes.get(node.parent)) {
        const name = frameName(node.callFrame);
        if (seen.has(name)) continue;
        seen.add(name);
        add(functionTotals, name, ms);
      }
    }
    const mean = (totals) =>
      new Map([...totals].map(([key, ms]) => [key, ms / spans.length]).sort((a, b) => b[1] - a[1]));
    report.set(side, { spans: spans.length, events: mean(eventTotals), functions: mean(functionTotals) });
  }
  return report;
}

async function main() {
  const [file, shown = '25'] = process.argv.slice(2);
  if (!file) throw new Error('usage: node bench/work_trace_report.mjs <trace>.json [functions shown]');
  const { traceEvents } = JSON.parse(await readFile(file, 'utf8'));
  const rows = (totals) =>
    [...totals]
      .slice(0, Number(shown))
      .map(([name, ms]) => `  ${ms.toFixed(2).padStart(7)}  ${name}`)
      .join('\n');
  for (const [side, { spans, events, functions }] of spanBreakdown(traceEvents)) {
    console.log(`${side}: ${spans} spans, mean ms per span\n trace events:\n${rows(events)}`);
    console.log(` script functions (inclusive):\n${rows(functions)}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
