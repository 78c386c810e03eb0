/** The timetable's German texts. */
const de = {
  MODULE_SCHEDULE_SELECTION_LIST: 'Liste',
};

export default de;
