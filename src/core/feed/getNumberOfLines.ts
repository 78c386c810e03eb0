import { drawnLines } from '@/core/utils/getNumberOfLines';

import { FONT_CONSTANT_BOLD } from './cardConstants';

/** How many lines a feed text takes at a width; the bold constant stands for bold text. */
export const getNumberOfLines = (
  text: string,
  fontSize: number,
  fontConstant: number,
  width: number,
): number => drawnLines(text, fontSize, fontConstant, width, fontConstant === FONT_CONSTANT_BOLD);
