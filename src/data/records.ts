// Records kept in the persistent store.
import type { DashboardData } from '../domain/records';

/** The outlet exactly as the server delivered it; the store reads only `id`. */
export interface OutletRecord {
  id: number | string;
  name?: string;
  address?: string;
  [field: string]: unknown;
}

/** The stored session; each field is the stored text, or null when its key holds nothing. */
export interface UserSession {
  userId: string | null;
  displayName: string | null;
  userProfilePic: string | null;
  email: string | null;
  mobileNo: string | null;
  isVerified: string | null;
  sessionToken: string | null;
}

/** The value a stored session field may be given; each is written as text, absent as "". */
export type SessionValue = string | number | boolean | null | undefined;

export interface SessionInput {
  userId: SessionValue;
  displayName: SessionValue;
  userPic: SessionValue;
  email: SessionValue;
  mobileNo: SessionValue;
  isVerified: SessionValue;
}

/** What every server request needs from the store. */
export interface RequestContext {
  userId: string | null;
  sessionToken: string | null;
  /** The current outlet's id, or "" when no outlet is stored. */
  outletId: number | string;
}

/** Position N holds the dashboard of the outlet with id N; positions without data hold null. */
export type OutletDataCache = (DashboardData | null)[];
