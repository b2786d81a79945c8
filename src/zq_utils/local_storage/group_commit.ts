import type { SqlStatement } from '@platform/sqlite/sql_database';
import { nextTask } from '@platform/toolkit/next_task';

interface Waiting {
  statements: SqlStatement[];
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * Commits writes one transaction at a time. The first commit of a burst waits for the end of the task
 * that started it, so the rows that one step writes share a commit; the writes that arrive while a
 * commit is on its way go together in the next one, so a burst of rows costs a few commits rather than
 * one each. Each write settles with the outcome of its own statements: when a shared commit fails, its
 * writes are committed again one by one, so one bad write never fails the others.
 */
export class GroupCommit {
  private waiting: Waiting[] = [];
  private draining = false;

  constructor(private readonly commit: (statements: SqlStatement[]) => Promise<void>) {}

  run(statements: SqlStatement[]): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.waiting.push({ statements, resolve, reject });
      if (!this.draining) void this.drain();
    });
  }

  private async drain(): Promise<void> {
    this.draining = true;
    try {
      await nextTask();
      while (this.waiting.length > 0) {
        const batch = this.waiting.splice(0);
        try {
          await this.commit(batch.flatMap((write) => write.statements));
          for (const write of batch) write.resolve();
        } catch (error) {
          if (batch.length === 1) batch[0]?.reject(error);
          else for (const write of batch) await this.alone(write);
        }
      }
    } finally {
      this.draining = false;
    }
  }

  private async alone(write: Waiting): Promise<void> {
    try {
      await this.commit(write.statements);
      write.resolve();
    } catch (error) {
      write.reject(error);
    }
  }
}
