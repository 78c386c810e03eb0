import type { FeatureStorePart } from '@/core/store';

import { cardReducer } from './cardReducer';

/** The student card's and the ID card's fields of `personalData`. */
export const idCardStore: FeatureStorePart = {
  fields: { personalData: { card: null, idcard: null } },
  reducers: { personalData: cardReducer },
};
