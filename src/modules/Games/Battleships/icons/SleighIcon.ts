import { createFontIcon } from '@/core/theme/icons/createFontIcon';
import type { IconFontConfig } from '@/core/theme/icons/iconFontConfig';

import sleighConfig from './kivora_sleigh.json';
import sleighFont from './kivora_sleigh.ttf';

export const sleighFontConfig: IconFontConfig = sleighConfig;

/** The winter look's sleigh ("kivora_sleigh", one glyph "sleigh" at U+E800). */
export const SleighIcon = createFontIcon(sleighFontConfig, sleighFont);
