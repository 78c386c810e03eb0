import { ExpandableSectionFrame, type ExpandableSectionProps } from '@kivora/ui';
// The kit's own (not the app theme module's): that module loads the core components, which load this one.
import { withTheme } from '@kivora/ui';

import { TEXT_COLOR } from '@/core/constants/colors';

function CoreExpandableSection(props: ExpandableSectionProps) {
  return <ExpandableSectionFrame {...props} pressTarget="arrow" titleColor={TEXT_COLOR} />;
}

/** The app's section: only its arrow opens and closes it; the title line itself takes no presses. */
export const ExpandableSection = withTheme(CoreExpandableSection);
export type { ExpandableSectionProps };
export default ExpandableSection;
