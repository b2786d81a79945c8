import type { SkuComputeInput } from './sku_compute_input';
import type { SkuMap } from './sku_entry';
import type { SkuRunner } from './sku_jobs';

/** What a recomputation reads its inputs from and puts its answer into. */
export interface SkuRecomputeTarget {
  /** The current inputs, copied when read (they cross to the worker). */
  inputs(): SkuComputeInput;
  /** Puts a new SKU map in place. */
  apply(map: SkuMap): void;
}

/**
 * Orders overlapping recomputations of the SKU matrix. An answer is applied only when no later call and
 * no SKU edit followed the inputs it was computed from. A call overtaken by a later call resolves with
 * that call (whose inputs are newer); a call overtaken only by an edit runs again on the current inputs,
 * so stock, barcodes and pictures set meanwhile are never lost.
 */
export class SkuRecompute {
  private calls = 0;
  private edits = 0;
  private latest: Promise<void> = Promise.resolve();

  constructor(
    private readonly runner: SkuRunner,
    private readonly target: SkuRecomputeTarget,
  ) {}

  /** Marks a change of SKU values, so that an answer computed before it is not applied. */
  touch(): void {
    this.edits++;
  }

  /** Recomputes the matrix; resolves once the map reflects the inputs of this call (or later ones). */
  update(): Promise<void> {
    const call = ++this.calls;
    const run = this.runFor(call);
    this.latest = run;
    return run;
  }

  private async runFor(call: number): Promise<void> {
    for (;;) {
      const edits = this.edits;
      const answer = await this.runner('compute', this.target.inputs());
      if (call !== this.calls) {
        await this.settled();
        return;
      }
      if (edits === this.edits) {
        this.target.apply(answer);
        return;
      }
    }
  }

  /** Waits until the latest call has ended, following calls made meanwhile. */
  private async settled(): Promise<void> {
    for (;;) {
      const latest = this.latest;
      await latest;
      if (latest === this.latest) return;
    }
  }
}
