import { BridgeError, NO_HOST } from '@platform/bridge/bridge_error';
import type { ZqFile } from './zq_file';
import { type LogEvent, ZqPrinter } from './zq_printer';

/** A host that has gone (its bridge closed) or was never there has no day file to write. */
function hasNoHost(error: unknown): boolean {
  return error instanceof BridgeError && (error.code === 'closed' || error.code === NO_HOST);
}

/** The printer of the module's logger: formats a block, writes it to the console and to the day file. */
export class MyPrinter extends ZqPrinter {
  constructor(
    facilityLocation: string | (() => string),
    private readonly file: () => ZqFile | Promise<ZqFile>,
    private readonly console: (text: string) => void = (text) => globalThis.console.log(text),
  ) {
    super(facilityLocation);
  }

  /** Whether the last append failed; the console hears of a failing day file once, not per block. */
  private failing = false;

  override log(event: LogEvent): string[] {
    const lines = super.log(event);
    const file = this.file();
    // A file still loading takes the blocks in call order: each waits on the same load.
    (file instanceof Promise
      ? file.then((loaded) => loaded.writeToFileByList(lines))
      : file.writeToFileByList(lines)
    ).then(
      () => {
        this.failing = false;
      },
      (error: unknown) => {
        if (hasNoHost(error)) return;
        if (!this.failing) globalThis.console.error(`写入日志文件失败，日志留待下次写入: ${String(error)}`);
        this.failing = true;
      },
    );
    this.console(lines.join('\n'));
    return lines;
  }
}
