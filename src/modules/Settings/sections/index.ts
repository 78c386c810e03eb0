/** The settings main screen's sections by name. */
export { About } from './About';
export { AdvancedSettings } from './AdvancedSettings';
export { DevMode } from './DevMode';
export { General } from './General';
export { Legal } from './Legal';
export { Accounts } from './Accounts';
export { Customers, handleMemberLoginMenuClick } from './Customers';
export { KivoraAccountSection } from './KivoraAccountSection';
