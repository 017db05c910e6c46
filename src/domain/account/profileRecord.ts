// The account data the profile form edits, as the shop server's profile reply gives it.

export interface ProfileForm {
  name: string;
  email: string;
  mobileNo: string;
  gender: string;
  address: string;
}

export const EMPTY_PROFILE: ProfileForm = {
  name: '',
  email: '',
  mobileNo: '',
  gender: '',
  address: '',
};

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The first `user_data` element's fields; null when the reply holds no such record. */
export function readProfile(reply: unknown): ProfileForm | null {
  if (reply === null || typeof reply !== 'object') return null;
  const list = (reply as { user_data?: unknown }).user_data;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return null;
  const user = first as Record<string, unknown>;
  return {
    name: text(user.name),
    email: text(user.email),
    mobileNo: text(user.phone),
    gender: text(user.gender),
    address: text(user.address),
  };
}
