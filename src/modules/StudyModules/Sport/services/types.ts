/** The user's sport card as the service answers it. */
export interface SportCard {
  id?: string | null;
  firstname?: string | null;
  surname?: string | null;
  paid?: boolean | null;
  validUntil?: string | null;
  /** The token issued with this load; it replaces the stored one. */
  token?: string | null;
  courses?: { id?: string | null }[] | null;
  ticketId?: string | null;
}

export interface SportLocation {
  name?: string | null;
  label?: string | null;
  geoPoint?: { lat?: number | null; lng?: number | null } | null;
  street?: string | null;
  city?: string | null;
  postalCode?: string | null;
  country?: string | null;
}

export interface SportCourse {
  id?: string | null;
  name?: string | null;
  type?: string | null;
  participants_max?: number | null;
  description?: string | null;
  payable?: boolean | null;
  image?: { raw?: string | null } | null;
  location?: SportLocation | null;
  appointments?: SportAppointment[] | null;
}

/** One appointment of a course: the unit that is booked. */
export interface SportAppointment {
  id: string;
  started_at?: string | null;
  ends_at?: string | null;
  bookable?: boolean | null;
  participants?: number | null;
  /** The user's booking: `id` cancels it, `short_id` is its ticket number. */
  registration?: { id?: string | null; short_id?: string | null } | null;
  course?: SportCourse | null;
}

/** The sport module's login block in the university configuration. */
export interface SportAccountConfig {
  uuid: string;
  payload?: unknown;
  hint?: string | null;
  name?: string | null;
  [field: string]: unknown;
}

/** What the overview's card tab shows. */
export type CardState = 'LOADING' | 'LOGIN' | 'SUCCESS';
