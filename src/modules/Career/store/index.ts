import type { FeatureStorePart, StoredRecord } from '@/core/store';

import { careerReducer } from './careerReducer';

const CAREER_CONTACT_FIELDS = ['firstName', 'lastName', 'mail', 'tel', 'major', 'semester'] as const;

/** Version 2 of "modules": the career contact fields move into `career.applicationData`. */
export function moveCareerContactFields(state: StoredRecord): StoredRecord {
  const career = state.career as StoredRecord | undefined;
  if (!career) return state;
  const nextCareer: StoredRecord = { ...career };
  const applicationData: StoredRecord = { ...((career.applicationData as StoredRecord | undefined) ?? {}) };
  for (const field of CAREER_CONTACT_FIELDS) {
    if (field in nextCareer) {
      applicationData[field] = nextCareer[field];
      delete nextCareer[field];
    }
  }
  return { ...state, career: { ...nextCareer, applicationData } };
}

/** The career entry of `modules`: the application form's data and the partner programme's settings. */
export const careerStore: FeatureStorePart = {
  reducers: { modules: careerReducer },
  migrations: [{ storage: 'modules', version: 2, run: moveCareerContactFields }],
};
