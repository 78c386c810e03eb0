export type SectionName =
  | 'KivoraAccountSection'
  | 'General'
  | 'Accounts'
  | 'Legal'
  | 'About'
  | 'AdvancedSettings'
  | 'Customers'
  | 'DevMode';

/** One section as the main screen draws it; `devMode` is the value the two lower sections get. */
export interface SectionPlan {
  name: SectionName;
  devMode?: boolean;
  closingSeparator?: boolean;
}

/**
 * The sections in order. The app-account section replaces the member logins where the university
 * offers the app account; the developer section shows only in developer mode.
 */
export function settingsSections({
  devMode,
  hasKivoraAccount,
}: {
  devMode: boolean;
  hasKivoraAccount: boolean;
}): SectionPlan[] {
  const advancedValue = hasKivoraAccount ? devMode : true;
  const plan: SectionPlan[] = [];
  if (hasKivoraAccount) plan.push({ name: 'KivoraAccountSection' });
  plan.push({ name: 'General' }, { name: 'Accounts' }, { name: 'Legal' }, { name: 'About' });
  plan.push({
    name: 'AdvancedSettings',
    devMode: advancedValue,
    closingSeparator: hasKivoraAccount && !advancedValue,
  });
  if (!hasKivoraAccount) plan.push({ name: 'Customers', devMode, closingSeparator: devMode });
  if (devMode) plan.push({ name: 'DevMode' });
  return plan;
}
