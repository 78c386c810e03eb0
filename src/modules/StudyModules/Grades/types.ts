/** A bucket of a grade distribution: `key` is the grade as text ("1", "2", …). */
export interface GradeBucket {
  key: string;
  count: number;
  [field: string]: unknown;
}

/** How many grades fell on each grade; `totalCount` 0 means there is no distribution. */
export interface GradeDistribution {
  totalCount: number;
  values: GradeBucket[];
  [field: string]: unknown;
}

/** One grade as the server sends it, or as the user created or modified it on the device. */
export interface Grade {
  uuid: string;
  /** When set, `payload` does not count when grades are compared. */
  id?: unknown;
  title?: string;
  /** Decimal comma ("1,3"); "NB" means no grade. */
  grade?: string;
  credits?: string;
  status?: string;
  attempt?: string;
  examiner?: string;
  note?: string;
  /** "YYYY-MM-DD" */
  date?: string;
  /** "2023/1": a year and a term digit; "1970/1" stands for other. */
  semester?: string;
  payload?: unknown;
  /** Percent; only self-created and modified grades carry it. */
  weight?: string;
  studiesUUID?: string;
  [field: string]: unknown;
}

/** A course of study with its grades, as "grades/list" answers and the store keeps it. */
export interface CourseOfStudy {
  uuid: string;
  name?: string;
  /** The refresh stores only courses whose grades are a non-empty list. */
  grades: Grade[];
  statistics?: GradeDistribution;
  averageGrade?: string;
  totalCredits?: string;
  [field: string]: unknown;
}

/** A grade the user left out of the statistics. */
export interface BlacklistEntry {
  gradeUUID: string;
  courseUUID?: string;
}
