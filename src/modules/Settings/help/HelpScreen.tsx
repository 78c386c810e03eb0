/*
 * Shows the first level of the FAQ: it picks a category table, draws one row per category and
 * opens the question list on a tap. The category's questions travel along as a route parameter, so
 * the next screen neither chooses a table nor searches one.
 */
import { StockIcon, useTheme, roleColor } from '@kivora/ui';

import { extraConfig, type HelpSection } from '@/core/constants/extraConfig';
import i18n from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo } from '@/core/navigation/routeParams';
import { AppIcon } from '@/core/theme/icons';

import { chooseHelpTable } from './helpTables';
import { HelpList } from './HelpList';
import { HelpRow } from './HelpRow';

/**
 * `custom` decides which icon set the name belongs to; a name looked up in the other set would not
 * be found there by design of the tables. The two sets are drawn at different sizes, 30 and 24.
 */
function CategoryIcon({ section }: { section: HelpSection }) {
  const { theme } = useTheme();
  const color = roleColor(theme, 'text') as string;
  return section.custom ? (
    <AppIcon name={section.icon} size={30} color={color} />
  ) : (
    <StockIcon name={section.icon} size={24} color={color} />
  );
}

/** The FAQ categories in the app's language, or the edition's own. Route parameters are not read. */
export function HelpScreen({ navigation }: { navigation: LegacyNavigation }) {
  // Chosen anew at each drawing, so a changed language shows with the next one.
  const sections = chooseHelpTable(i18n.currentLocale(), extraConfig());
  return (
    <HelpList
      testID="HelpScreen"
      navigation={navigation}
      rows={sections}
      renderRow={(section) => (
        <HelpRow
          testID={`help.category.${section.uuid}`}
          text={section.text}
          icon={<CategoryIcon section={section} />}
          onPress={() =>
            navigateTo(navigation, 'settings_help_detail_screen', { questions: section.questions })
          }
        />
      )}
    />
  );
}
