interface Batch {
  chunks: Uint8Array[];
  done: Promise<void>;
}

function joined(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1 && chunks[0]) return chunks[0];
  const all = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    all.set(chunk, offset);
    offset += chunk.length;
  }
  return all;
}

/**
 * Appends to one file that wait behind each other become one append: an append issued while the previous
 * one to the same path has not started joins it, and all of them share its outcome. Any other operation
 * closes the waiting batches, so nothing issued after it is written before it.
 */
export class AppendBatches {
  private readonly waiting = new Map<string, Batch>();

  /** `inOrder` queues a task among the other operations on the path; `write` appends the joined data. */
  constructor(
    private readonly inOrder: (path: string, task: () => Promise<void>) => Promise<void>,
    private readonly write: (path: string, data: Uint8Array) => Promise<void>,
  ) {}

  append(path: string, data: Uint8Array): Promise<void> {
    const open = this.waiting.get(path);
    if (open) {
      open.chunks.push(data);
      return open.done;
    }
    const batch: Batch = { chunks: [data], done: Promise.resolve() };
    this.waiting.set(path, batch);
    batch.done = this.inOrder(path, () => {
      if (this.waiting.get(path) === batch) this.waiting.delete(path);
      return this.write(path, joined(batch.chunks));
    });
    return batch.done;
  }

  /** No later append joins a batch issued before this point. */
  close(): void {
    this.waiting.clear();
  }
}
