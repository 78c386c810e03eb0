import {
  ExpandableSectionFrame,
  type ExpandableSectionProps,
} from '@kivora/ui/lib/components/ExpandableSection/ExpandableSection';
// From the kit itself: the app's theme module loads the core components, which load this one.
import { withTheme } from '@kivora/ui/lib/components/theme';

import { TEXT_COLOR } from '@/core/constants/colors';

function CoreExpandableSection(props: ExpandableSectionProps) {
  return <ExpandableSectionFrame {...props} pressTarget="arrow" titleColor={TEXT_COLOR} />;
}

/** The app's section: only its arrow opens and closes it; the title line itself takes no presses. */
export const ExpandableSection = withTheme(CoreExpandableSection);
export type { ExpandableSectionProps };
export default ExpandableSection;
