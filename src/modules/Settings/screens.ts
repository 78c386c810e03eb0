/** The built screens of the settings routes; the stand-ins stay in index.ts. */
export { RoleSelection } from '@/core/components/RoleSelection';
