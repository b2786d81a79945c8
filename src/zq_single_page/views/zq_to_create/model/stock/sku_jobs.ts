import { initComputeSku } from './init_compute_sku';
import { type EditSkuInput, type EditSkuResult, initEditSku } from './init_edit_sku';
import type { SkuComputeInput } from './sku_compute_input';
import type { SkuEntry, SkuMap } from './sku_entry';
import { type SkuTableInput, SkuTableMirror, type SkuTableReply } from './sku_table_mirror';

/**
 * The first load of existing goods. `holdAs` asks the runner to keep the built table under that id;
 * `fromParts` takes the SKU records sent before in parts under that load id instead of the record's;
 * `inParts` answers the table's size alone, its entries to be fetched in parts ("tablePart").
 */
export type SkuEditJobInput = EditSkuInput & { holdAs?: number; fromParts?: number; inParts?: boolean };
export type SkuEditJobOutput = EditSkuResult & { size?: number };

/** The SKU computations, by name, with what they take and answer. */
export interface SkuJobs {
  compute: { input: SkuComputeInput; output: SkuMap };
  edit: { input: SkuEditJobInput; output: SkuEditJobOutput };
  /** Some SKU records of a first load, gathered until its "edit"; answers how many are gathered. */
  editPart: { input: { load: number; records: readonly unknown[] }; output: number };
  /** Entries `from` … `from + count` of the kept table `id`, in its order. */
  tablePart: { input: { id: number; from: number; count: number }; output: Array<[string, SkuEntry]> };
  /** A recomputation against the table the runner keeps: only changes cross. */
  table: { input: SkuTableInput; output: SkuTableReply };
}
export type SkuJob = keyof SkuJobs;

/** Runs one computation (on a worker, or in-process). */
export type SkuRunner = <K extends SkuJob>(
  job: K,
  input: SkuJobs[K]['input'],
) => Promise<SkuJobs[K]['output']>;

/** The computations that keep nothing between calls. */
export function runSkuJob<K extends SkuJob>(job: K, input: SkuJobs[K]['input']): SkuJobs[K]['output'] {
  if (job === 'compute') return initComputeSku(input as SkuComputeInput) as SkuJobs[K]['output'];
  if (job === 'edit') return initEditSku(input as EditSkuInput) as SkuJobs[K]['output'];
  throw new TypeError(`unknown SKU job ${String(job)}`);
}

/** Runs the jobs of one thread, keeping the SKU table between them. */
export class SkuJobHost {
  private readonly mirror = new SkuTableMirror();
  /** The first load whose records are arriving in parts: its id and the records so far. */
  private load: { id: number; records: unknown[] } | null = null;

  run<K extends SkuJob>(job: K, input: SkuJobs[K]['input']): SkuJobs[K]['output'] {
    if (job === 'table') return this.mirror.compute(input as SkuTableInput) as SkuJobs[K]['output'];
    if (job === 'edit') return this.edit(input as SkuEditJobInput) as SkuJobs[K]['output'];
    if (job === 'editPart') {
      const { load, records } = input as SkuJobs['editPart']['input'];
      if (this.load?.id !== load) this.load = { id: load, records: [] };
      for (const record of records) this.load.records.push(record);
      return this.load.records.length as SkuJobs[K]['output'];
    }
    if (job === 'tablePart') {
      const { id, from, count } = input as SkuJobs['tablePart']['input'];
      return this.mirror.part(id, from, count) as SkuJobs[K]['output'];
    }
    return runSkuJob(job, input);
  }

  private edit(input: SkuEditJobInput): SkuEditJobOutput {
    const { holdAs, fromParts, inParts, ...edit } = input;
    if (fromParts !== undefined) {
      if (this.load?.id !== fromParts) throw new Error(`the SKU records of load ${fromParts} did not arrive`);
      edit.origin = { ...edit.origin, sku: this.load.records };
      this.load = null;
    }
    const result = initEditSku(edit);
    if (holdAs === undefined) return result;
    this.mirror.hold(holdAs, new Map(result._initOriginMap));
    if (!inParts) return result;
    return {
      _initOriginMap: new Map(),
      originSkuIdMap: result.originSkuIdMap,
      size: result._initOriginMap.size,
    };
  }
}

const inProcess = new SkuJobHost();

/** The computations on the page's own thread (tests, and hosts without workers). */
export const inProcessSkuRunner: SkuRunner = async (job, input) => inProcess.run(job, input);

/** The answer a worker sends on a call's reply port. */
export type SkuReply = { ok: true; value: unknown } | { ok: false; message: string };
