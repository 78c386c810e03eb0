import { ItemSeparator, space } from '@kivora/ui';
import { StyleSheet, View } from 'react-native';

import { isPresent } from '../company/companyPage';
import { GenericSection, type JobSection } from './GenericSection';
import { JobDescriptionSection } from './JobDescriptionSection';
import { SourceSection, type JobSource } from './SourceSection';

/** A line with 20 of space above and below, between the job page's blocks. */
export function JobSeparator() {
  return (
    <View style={layout.separator}>
      <ItemSeparator />
    </View>
  );
}

export interface JobDetailsProps {
  job: { summary?: string | null; sections?: (JobSection | null)[] | null; source?: JobSource | null };
  /** The first job page's bullets. */
  arrows?: boolean;
}

/** The loaded job's body on both pages: description, its sections with lines between, the source. */
export function JobDetails({ job, arrows = false }: JobDetailsProps) {
  const sections = (job.sections ?? []).filter((section): section is JobSection => !!section);
  return (
    <>
      <JobDescriptionSection jobDescription={job.summary ?? ''} />
      <JobSeparator />
      {sections.map((section, index) => (
        <View key={`${index}-${section.title ?? ''}`}>
          <GenericSection section={section} arrows={arrows} />
          {index < sections.length - 1 ? <JobSeparator /> : null}
        </View>
      ))}
      {job.source && isPresent(job.source) ? <SourceSection source={job.source} /> : null}
    </>
  );
}

const layout = StyleSheet.create({
  separator: { marginVertical: space('l') },
});
