// The profile screen's state: who may see the form, the form's values and the picture shown.
import { EMPTY_PROFILE, type ProfileForm } from '../../domain/account/profileRecord';

export type ProfilePhase =
  | { kind: 'loading' }
  | { kind: 'guest' }
  /** `version` changes with each profile from the server, so the fields start anew with it. */
  | { kind: 'ready'; version: number };

export interface ProfilePicture {
  /** A picture address, a local path just picked, or "" for the built-in picture. */
  shown: string;
  /** A picked picture not uploaded yet; only a local path may be pending. */
  pending: boolean;
}

export interface ProfileState {
  phase: ProfilePhase;
  form: ProfileForm;
  picture: ProfilePicture;
  /** The stored-picture read whose reply still counts; null when none does. */
  pictureRead: number | null;
}

export type ProfileEvent =
  | { type: 'guestFound' }
  | { type: 'profileLoaded'; profile: ProfileForm | null }
  | { type: 'fieldChanged'; field: keyof ProfileForm; value: string }
  | { type: 'pictureReadStarted'; request: number }
  | { type: 'storedPictureRead'; request: number; picture: string }
  | { type: 'left' }
  | { type: 'picturePicked'; uri: string }
  | { type: 'pictureUploaded'; uri: string; address: string | null };

export const initialProfileState: ProfileState = {
  phase: { kind: 'loading' },
  form: EMPTY_PROFILE,
  picture: { shown: '', pending: false },
  pictureRead: null,
};

function nextVersion(phase: ProfilePhase): number {
  return phase.kind === 'ready' ? phase.version + 1 : 0;
}

export function profileReducer(state: ProfileState, event: ProfileEvent): ProfileState {
  switch (event.type) {
    case 'guestFound':
      return { ...state, phase: { kind: 'guest' } };
    case 'profileLoaded':
      // A failed load still gives an editable form, empty.
      return {
        ...state,
        phase: { kind: 'ready', version: nextVersion(state.phase) },
        form: event.profile ?? EMPTY_PROFILE,
      };
    case 'fieldChanged':
      return { ...state, form: { ...state.form, [event.field]: event.value } };
    case 'pictureReadStarted':
      return { ...state, pictureRead: event.request };
    case 'left':
      return { ...state, pictureRead: null };
    case 'storedPictureRead':
      if (event.request !== state.pictureRead) return state;
      // The stored picture is the server's address: nothing of it is left to upload.
      return {
        ...state,
        pictureRead: null,
        picture: { shown: event.picture, pending: false },
      };
    case 'picturePicked':
      // A read under way may bring the old picture: the choice wins over it.
      return { ...state, pictureRead: null, picture: { shown: event.uri, pending: true } };
    case 'pictureUploaded':
      // Another picture picked (or a return to the screen) since the press keeps what it set.
      if (event.uri !== state.picture.shown) return state;
      return { ...state, picture: { shown: event.address ?? event.uri, pending: false } };
  }
}
