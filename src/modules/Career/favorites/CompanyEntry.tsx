/*
 * Turns a followed company into a list row with three facts and a heart. A heart tap runs through
 * the toggle hook: it tracks the event, sends the mutation with the opposite of the current state,
 * then passes the answer to the saved-companies cache. The row keeps no saved state itself; the
 * heart follows the company record it is given.
 */
import { useMutation } from '@apollo/client/react';
import { useContext } from 'react';

import { navigateTo } from '@/core/navigation/routeParams';
import { EVENT_CAREER_REMOVE_FAV_COMPANY, EVENT_CAREER_SET_FAV_COMPANY } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { navigationService } from '@/core/navigation/navigationService';
import { AppContext } from '@/core/session';

import { SAVE_COMPANY_QUERY } from '../documents/favoritesDocuments';
import { ListElement, type ListElementFact } from '../rows/ListElement';
import { updateSavedCompanies } from '../rows/savedJobsCache';
import { useHeartToggle } from '../rows/useHeartToggle';
import type { CompanyRecord } from './records';

export const COMPANY_ENTRY_HEIGHT = 145;

/** The company row's facts: job offers, industry, first city. */
export function companyFacts(company: CompanyRecord): ListElementFact[] {
  // A count of 3 gives "3" and the job offer text; 0 or a missing count gives the text for no
  // offers.
  const count = company.jobs?.totalCount;
  return [
    {
      icon: 'briefcase',
      value:
        typeof count === 'number' && count > 0
          ? `${count} ${t('JOBOFFER_PL')}`
          : t('CAREER_COMPANY_NO_JOBOFFER'),
    },
    { icon: 'layers', value: company.industry },
    { icon: 'map-pin', value: company.addresses?.[0]?.city },
  ];
}

export interface CompanyEntryProps {
  company: CompanyRecord & { objectID: string };
}

/** A followed company: opens its page; the heart unfollows it (or follows it again). */
export function CompanyEntry({ company }: CompanyEntryProps) {
  const context = useContext(AppContext);
  const [saveCompany] = useMutation(SAVE_COMPANY_QUERY);
  const { running, toggle } = useHeartToggle();
  // A missing flag counts as not followed, so the next tap follows.
  const saved = company.saved === true;

  // The event goes first, whatever the mutation's outcome.
  const toggleSaved = () =>
    toggle(async () => {
      // Without analytics in the context the event is skipped, but the mutation still goes out.
      if (typeof context?.analyticsV2?.track === 'function') {
        context.analyticsV2.track(saved ? EVENT_CAREER_REMOVE_FAV_COMPANY : EVENT_CAREER_SET_FAV_COMPANY, {
          company_id: company.objectID,
        });
      }
      // Both the event and the status use the value from this render: saved true means the remove
      // event and status false.
      await saveCompany({
        variables: { id: company.objectID, status: !saved },
        update: (cache, { data }) => {
          const answer = (data as { saveCompany?: { id: string; saved?: boolean } } | null | undefined)
            ?.saveCompany;
          // An empty answer leaves the cached list as it was.
          if (answer) updateSavedCompanies(cache, answer);
        },
      });
    });

  return (
    <ListElement
      testID="company.entry"
      height={COMPANY_ENTRY_HEIGHT}
      title={company.title ?? ''}
      logo={company.logo?.small}
      facts={companyFacts(company)}
      favorite={saved}
      loading={running}
      onPress={() => navigateTo(navigationService, 'career_company_v2_screen', { id: company.objectID })}
      onFavorite={() => void toggleSaved()}
    />
  );
}
