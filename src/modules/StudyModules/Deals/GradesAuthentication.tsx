import { namedPart, useFeatureHooks } from '@/core/features';
import { withLegalAccept, type LegalAcceptProps } from '@/core/legal';
import { ModuleLogin, type ConnectionScreenProps } from '@/core/modules/connection';

/** The grades login once more, as the deals' proof of studying here: the grades row of the shared login. */
function GradesAuthenticationScreen({ navigation, legalAccept }: ConnectionScreenProps & LegalAcceptProps) {
  const grades = namedPart(useFeatureHooks(), 'connection', 'grades');
  if (!grades) return null;
  return <ModuleLogin connection={grades} navigation={navigation} legalAccept={legalAccept} />;
}

/** "authenticate_grades": the grades account login, with the row the grades manifest hands in. */
export const GradesAuthentication = withLegalAccept(GradesAuthenticationScreen);
