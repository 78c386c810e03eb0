// The row heights the job list plans its layout with, apart from the rows' drawing code.
export const JOB_ENTRY_HEIGHT = 140;
export const DISCLAIMER_ENTRY_HEIGHT = 190;
