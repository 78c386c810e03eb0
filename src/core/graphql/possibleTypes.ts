/**
 * The interfaces and unions of the GraphQL schema with their concrete types, kept in the shape of an
 * introspection answer. A fragment on one of these names matches exactly the listed type names; any
 * type missing here matches only fragments on itself.
 */
export interface IntrospectionPossibleTypes {
  __schema: {
    types: { kind: 'INTERFACE' | 'UNION'; name: string; possibleTypes: { name: string }[] }[];
  };
}

const abstractType = (kind: 'INTERFACE' | 'UNION', name: string, possible: string[]) => ({
  kind,
  name,
  possibleTypes: possible.map((typeName) => ({ name: typeName })),
});

export const introspectionPossibleTypes: IntrospectionPossibleTypes = {
  __schema: {
    types: [
      abstractType('INTERFACE', 'Attachment', [
        'Poll',
        'Blog',
        'CompanyPromotion',
        'Event',
        'Gallery',
        'JobsListing',
        'Podcast',
        'Video',
        'Info',
      ]),
      abstractType('INTERFACE', 'UniversityModule', [
        'CafeteriaModule',
        'LibraryModule',
        'GradesModule',
        'ScheduleModule',
        'MailModule',
        'RecruitingModule',
        'DealModule',
        'NewsModule',
        'LinksModule',
        'FreshmanModule',
        'AuditoriesModule',
        'CampusModule',
        'SportModule',
        'ToursModule',
        'RadioModule',
        'CardModule',
        'GenericLinksModule',
        'InfoFeedProfileModule',
        'IDCardModule',
        'DocumentsModule',
      ]),
      abstractType('UNION', 'TargetConfig', [
        'JobFilterConfig',
        'CompanyFilterConfig',
        'StateChangeTarget',
        'NavigationChangeTarget',
        'URLTarget',
      ]),
      abstractType('UNION', 'DashboardElement', ['Company', 'Job', 'TeaserImage', 'Advert']),
      abstractType('UNION', 'Profile', ['AppProfile', 'FeedProfile']),
      abstractType('INTERFACE', 'VirtualPost', [
        'AdPost',
        'AppReview',
        'FollowSuggestion',
        'Invite',
        'LunchEvents',
        'Meetings',
        'CompanySuggestion',
        'CareerPromotion',
        'InfoPost',
      ]),
    ],
  },
};

/** The table in the form the cache takes: abstract type name → its concrete type names. */
export function toPossibleTypesMap(table: IntrospectionPossibleTypes): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  for (const type of table.__schema.types) map[type.name] = type.possibleTypes.map((p) => p.name);
  return map;
}
