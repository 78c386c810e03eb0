/** The dashboard elements as the preview query answers them. */
import type { TargetConfig } from './handleDashboardTarget';

/**
 * The large sizes may come as text or number; `teaserImageSize` converts them and falls back to
 * half the width when either is missing or zero.
 */
export interface TileImage {
  medium?: string | null;
  dominantColor?: string | null;
  thumbnail?: string | null;
  sjToken?: string | null;
  widthLarge?: string | number | null;
  heightLarge?: string | number | null;
}

/**
 * One flat shape for companies, jobs, adverts and teasers, told apart by `__typename`. A company
 * fills `addresses` and `jobs`, a job fills `address` and `company`, so a reader must expect the
 * other kinds' fields to be absent.
 */
export interface DashboardElement {
  __typename?: string;
  id?: string | null;
  title?: string | null;
  industry?: string | null;
  header?: TileImage | null;
  addresses?: { city?: string | null }[] | null;
  jobs?: { totalCount?: number | null } | null;
  address?: { city?: string | null } | null;
  company?: {
    id?: string | null;
    title?: string | null;
    industry?: string | null;
    logo?: TileImage | null;
  } | null;
  type?: string | null;
  detailLink?: string | null;
  image?: TileImage | null;
  headline?: string | null;
  subline?: string | null;
  imageText?: string | null;
  target?: TargetConfig | null;
}

export interface DashboardSection {
  title?: string | null;
  subtitle?: string | null;
  text?: string | null;
  layout?: string | null;
  translate?: boolean | null;
  columns?: number | null;
  moreButton?: { title?: string | null; target?: TargetConfig | null } | null;
  /**
   * Entries may be null, so check each one before reading its fields.
   */
  elements?: (DashboardElement | null)[] | null;
  type?: string | null;
  url?: string | null;
  label?: string | null;
}

export interface TileNavigation {
  navigate(route: string, params?: object): void;
}

export interface TileProps {
  item: DashboardElement;
  index: number;
  navigation?: TileNavigation | null;
  columns?: number;
}
