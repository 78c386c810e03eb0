/** The grid's editor screen, for the shell's route table. */
export { GridModifyScreen } from './GridModifyScreen';
