/** A company record of the saved-items answer (the company fragment). */
export interface CompanyRecord {
  __typename?: string;
  id: string;
  saved?: boolean | null;
  title?: string | null;
  industry?: string | null;
  addresses?: ({ city?: string | null } | null)[] | null;
  logo?: { small?: string | null; medium?: string | null } | null;
  jobs?: { totalCount?: number | null } | null;
}

/** A job record of the saved-items answer (the job fragment). */
export interface JobFavRecord {
  __typename?: string;
  id: string;
  saved?: boolean | null;
  title?: string | null;
  type?: string | null;
  address?: { city?: string | null } | null;
  remote?: number | null;
  remoteOptional?: boolean | null;
  logo?: { small?: string | null; medium?: string | null } | null;
  company?: CompanyRecord | null;
}

export interface FavoriteItems {
  me?: {
    career?: {
      savedJobs?: (JobFavRecord | null)[] | null;
      savedCompanies?: (CompanyRecord | null)[] | null;
    } | null;
  } | null;
}

const present = <T>(list: readonly (T | null | undefined)[] | null | undefined): T[] =>
  (list ?? []).filter((entry): entry is T => !!entry);

/** The saved lists in the server's order, empty entries dropped; `onlySaved` also drops unsaved ones. */
export function favoriteLists(data: FavoriteItems | undefined, onlySaved: boolean) {
  const career = data?.me?.career;
  const keep = <T extends { saved?: boolean | null }>(list: T[]) =>
    onlySaved ? list.filter((entry) => entry.saved !== false) : list;
  return {
    jobs: keep(present(career?.savedJobs)),
    companies: keep(present(career?.savedCompanies)),
  };
}
