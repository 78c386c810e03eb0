/**
 * The app's whole utilities facade: the core's shared functions (src/core/utils) and the names that
 * features supply. Only the composition root imports it: features take the core's names from the
 * core and another feature's from that feature's index.
 */
export * from '@/core/utils';
export { getGradesData } from '@/modules/StudyModules/Grades';
export { getLibraryData } from '@/modules/StudyModules/Library';
export { getMailBackground, mailBackgroundTask, syncMailsWithServer } from '@/modules/StudyModules/Mail';
export {
  convertScheduleToSections,
  getScheduleImportData,
  getScheduleListData,
  recoverScheduleFromBackup,
} from '@/modules/StudyModules/Schedule';
