/*
 * Checks the section plan for all four combinations of the account and developer flags by writing
 * each plan as one line of text, so order, values and separators are compared together.
 */
import { settingsSections } from './settingsSections';

test.each([
  // account flag, developer flag → sections with [value handed on, closing separator]
  [false, false, 'General Accounts Legal About AdvancedSettings[true,-] Customers[false,-]'],
  [false, true, 'General Accounts Legal About AdvancedSettings[true,-] Customers[true,sep] DevMode'],
  [true, false, 'KivoraAccountSection General Accounts Legal About AdvancedSettings[false,sep]'],
  [true, true, 'KivoraAccountSection General Accounts Legal About AdvancedSettings[true,-] DevMode'],
])('account flag %s, developer flag %s: %s', (hasKivoraAccount, devMode, expected) => {
  // Only an undefined value prints as the bare name; false is still shown, as in
  // Customers[false,-] with both flags off.
  const shown = settingsSections({ hasKivoraAccount, devMode }).map(
    ({ name, devMode: value, closingSeparator }) =>
      value === undefined ? name : `${name}[${value},${closingSeparator ? 'sep' : '-'}]`,
  );
  expect(shown.join(' ')).toBe(expected);
});
