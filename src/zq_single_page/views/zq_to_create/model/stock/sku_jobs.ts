import { initComputeSku } from './init_compute_sku';
import { type EditSkuInput, type EditSkuResult, initEditSku } from './init_edit_sku';
import type { SkuComputeInput } from './sku_compute_input';
import type { SkuMap } from './sku_entry';

/** The two SKU computations, by name, with what they take and answer. */
export interface SkuJobs {
  compute: { input: SkuComputeInput; output: SkuMap };
  edit: { input: EditSkuInput; output: EditSkuResult };
}
export type SkuJob = keyof SkuJobs;

/** Runs one computation (on a worker, or in-process). */
export type SkuRunner = <K extends SkuJob>(
  job: K,
  input: SkuJobs[K]['input'],
) => Promise<SkuJobs[K]['output']>;

export function runSkuJob<K extends SkuJob>(job: K, input: SkuJobs[K]['input']): SkuJobs[K]['output'] {
  if (job === 'compute') return initComputeSku(input as SkuComputeInput) as SkuJobs[K]['output'];
  if (job === 'edit') return initEditSku(input as EditSkuInput) as SkuJobs[K]['output'];
  throw new TypeError(`unknown SKU job ${String(job)}`);
}

/** The computations on the page's own thread (tests, and hosts without workers). */
export const inProcessSkuRunner: SkuRunner = async (job, input) => runSkuJob(job, input);

/** The answer a worker sends on a call's reply port. */
export type SkuReply = { ok: true; value: unknown } | { ok: false; message: string };
