import { t } from '@/core/i18n';

export interface UniversitySection<Row> {
  title: string;
  data: Row[];
  /** A section separator follows the section's last row. */
  renderSectionSeparator: boolean;
}

/**
 * The sections of a university list. While a text (or, in the search, a position) narrows the
 * list, one section with every record in the server's order; otherwise the official partners,
 * a separator when others follow, then the others. Empty groups give no section.
 */
export function formatUniversities<Row>(
  records: readonly Row[],
  searching: boolean,
  isOfficial: (row: Row) => boolean,
): UniversitySection<Row>[] {
  if (searching) {
    return records.length
      ? [{ title: t('UNIVERSITY_SEARCH'), data: [...records], renderSectionSeparator: false }]
      : [];
  }
  const official = records.filter(isOfficial);
  const others = records.filter((row) => !isOfficial(row));
  const sections: UniversitySection<Row>[] = [];
  if (official.length) {
    sections.push({
      title: t('UNIVERSITY_COOPERATION'),
      data: official,
      renderSectionSeparator: others.length > 0,
    });
  }
  if (others.length)
    sections.push({ title: t('UNIVERSITY_OTHER'), data: others, renderSectionSeparator: false });
  return sections;
}
