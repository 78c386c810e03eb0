// The module drawers' shared bottom lives with the grades module, which every module login builds on.
export { DRAWER_CLOSE_MS, useModuleDrawerBottom, type ModuleDrawerOptions } from '@/modules/StudyModules/Grades';
