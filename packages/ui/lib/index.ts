// The kit's public entry: what screens import as '@kivora/ui'.
export * from './components';
export { NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from './components/constants/layout';
export { needsSafeArea } from './components/theme/needsSafeArea';
