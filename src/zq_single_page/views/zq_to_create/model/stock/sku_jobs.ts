import { initComputeSku } from './init_compute_sku';
import { type EditSkuInput, type EditSkuResult, initEditSku } from './init_edit_sku';
import type { SkuComputeInput } from './sku_compute_input';
import type { SkuMap } from './sku_entry';
import { type SkuTableInput, SkuTableMirror, type SkuTableReply } from './sku_table_mirror';

/** The first load of existing goods; `holdAs` asks the runner to keep the built table under that id. */
export type SkuEditJobInput = EditSkuInput & { holdAs?: number };

/** The SKU computations, by name, with what they take and answer. */
export interface SkuJobs {
  compute: { input: SkuComputeInput; output: SkuMap };
  edit: { input: SkuEditJobInput; output: EditSkuResult };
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

  run<K extends SkuJob>(job: K, input: SkuJobs[K]['input']): SkuJobs[K]['output'] {
    if (job === 'table') return this.mirror.compute(input as SkuTableInput) as SkuJobs[K]['output'];
    if (job === 'edit') {
      const { holdAs, ...edit } = input as SkuEditJobInput;
      const result = initEditSku(edit);
      if (holdAs !== undefined) this.mirror.hold(holdAs, new Map(result._initOriginMap));
      return result as SkuJobs[K]['output'];
    }
    return runSkuJob(job, input);
  }
}

const inProcess = new SkuJobHost();

/** The computations on the page's own thread (tests, and hosts without workers). */
export const inProcessSkuRunner: SkuRunner = async (job, input) => inProcess.run(job, input);

/** The answer a worker sends on a call's reply port. */
export type SkuReply = { ok: true; value: unknown } | { ok: false; message: string };
