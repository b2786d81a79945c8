import { CS_GREEN, CS_RED } from '../../widget/color_size_colors';
import type { Tone } from './inventory_check_bean';

/** Gains green, losses red, the rest black. */
export const TONE_COLOURS: Readonly<Record<Tone, string>> = {
  gain: CS_GREEN,
  loss: CS_RED,
  plain: '#000000',
};
