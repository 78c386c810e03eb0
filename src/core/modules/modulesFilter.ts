// The catalogue filters by the same rule as the university configuration.
export { modulesFilter } from '@/core/uniConfig/modulesFilter';
