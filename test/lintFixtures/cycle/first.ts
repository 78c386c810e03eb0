/*
 * One half of an import cycle, closed by `second.ts`.
 */
import { second } from './second';

export const first = () => second();
