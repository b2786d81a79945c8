import type { Tone } from './inventory_check_bean';

/** A number in its shortest decimal form that always has a fractional part: 5 → "5.0", 2.5 → "2.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The gain and loss boxes of a document row: "0" alone, "+gain", "-loss", or both. */
export function quantityBoxes(gain: number, loss: number): { text: string; tone: Tone }[] {
  if (gain === 0 && loss === 0) return [{ text: '0', tone: 'plain' }];
  const boxes: { text: string; tone: Tone }[] = [];
  if (gain !== 0) boxes.push({ text: `+${decimalText(gain)}`, tone: 'gain' });
  if (loss !== 0) boxes.push({ text: `-${decimalText(loss)}`, tone: 'loss' });
  return boxes;
}
