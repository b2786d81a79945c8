/*
 * Builds the code lookup once, on the first call, and hands the same map to later callers; `get`
 * with an unlisted code gives undefined.
 */
import { ZqInputType } from '@kit/src/keyboard/zq_input_type';

let keyboardTable: ReadonlyMap<number, ZqInputType> | undefined;

/** The server's "board_type" code → keyboard kind. */
export function keyBoardConfiguration(): ReadonlyMap<number, ZqInputType> {
  keyboardTable ??= new Map<number, ZqInputType>([
    [1, ZqInputType.text],
    [2, ZqInputType.decimal],
    [3, ZqInputType.number],
    [4, ZqInputType.signedNumber],
  ]);
  return keyboardTable;
}
