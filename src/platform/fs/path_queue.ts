/** True when one path is the other or lies inside it ("" is the whole directory). */
function overlaps(a: string, b: string): boolean {
  if (a === b || a === '' || b === '') return true;
  return a.startsWith(`${b}/`) || b.startsWith(`${a}/`);
}

interface Running {
  paths: readonly string[];
  done: Promise<void>;
}

/**
 * Runs documents-directory operations in the order they were issued: an operation waits for every
 * earlier one on the same path, on a folder holding it or on a path inside it; others run side by side.
 */
export class PathQueue {
  private running: Running[] = [];

  run<T>(paths: readonly string[], task: () => Promise<T>): Promise<T> {
    const before = this.running
      .filter((entry) => entry.paths.some((path) => paths.some((other) => overlaps(path, other))))
      .map((entry) => entry.done);
    const result = (before.length === 0 ? Promise.resolve() : Promise.all(before)).then(task);
    const entry: Running = {
      paths,
      done: result.then(
        () => undefined,
        () => undefined,
      ),
    };
    this.running.push(entry);
    void entry.done.then(() => {
      this.running = this.running.filter((item) => item !== entry);
    });
    return result;
  }
}
