import type { RouteTable } from '@/core/features';

// Empty until the mail screens are built.
export const mailRoutes: RouteTable = {};
