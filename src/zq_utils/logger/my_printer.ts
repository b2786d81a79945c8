import { BridgeError } from '../../platform/bridge/bridge_error';
import type { ZqFile } from './zq_file';

function isClosedBridge(error: unknown): boolean {
  return error instanceof BridgeError && error.code === 'closed';
}

import { type LogEvent, ZqPrinter } from './zq_printer';

/** The printer of the module's logger: formats a block, writes it to the console and to the day file. */
export class MyPrinter extends ZqPrinter {
  constructor(
    facilityLocation: string,
    private readonly file: () => ZqFile,
    private readonly console: (text: string) => void = (text) => globalThis.console.log(text),
  ) {
    super(facilityLocation);
  }

  /** Whether the last append failed; the console hears of a failing day file once, not per block. */
  private failing = false;

  override log(event: LogEvent): string[] {
    const lines = super.log(event);
    this.file()
      .writeToFileByList(lines)
      .then(
        () => {
          this.failing = false;
        },
        (error: unknown) => {
          // A host that has gone (its bridge closed) takes no more writes: nothing to report.
          if (isClosedBridge(error)) return;
          if (!this.failing) globalThis.console.error(`写入日志文件失败，日志留待下次写入: ${String(error)}`);
          this.failing = true;
        },
      );
    this.console(lines.join('\n'));
    return lines;
  }
}
