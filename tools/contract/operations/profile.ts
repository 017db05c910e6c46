// The shopper's profile: read, saved unchanged, and its picture.
import { readProfile } from '../../../src/domain/account/profileRecord';
import { listOf, optional, record, text } from '../shape';
import type { Operation } from './operation';

/** An 8×8 grey JPEG: the picture the web app uploads is a data: URL like this one. */
const PROFILE_PICTURE =
  'data:image/jpeg;base64,/9j/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBA' +
  'QEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAAIAAgBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAA' +
  'AAAAAD/2gAIAQEAAD8AP//Z';

export const profileRead: Operation = {
  name: 'profile',
  path: 'USER_PROFILE_INFO_URL',
  request: (fact) => [
    ['outlet_id', fact('outletId')],
    ['user_id', fact('userId')],
  ],
  reply: record({
    user_data: listOf(
      record({
        name: text,
        email: text,
        phone: optional(text),
        gender: optional(text),
        address: optional(text),
      }),
      { nonEmpty: true },
    ),
  }),
  learn: (reply) => {
    const profile = readProfile(reply);
    return profile === null
      ? {}
      : {
          profileName: profile.name,
          profilePhone: profile.mobileNo,
          profileGender: profile.gender,
          profileAddress: profile.address,
        };
  },
};

export const profileUpdate: Operation = {
  // Sends back what the profile holds, as the profile screen's save does when nothing changed.
  name: 'profile update',
  path: 'UPDATE_PROFILE_INFO_URL',
  writes: true,
  request: (fact) => [
    ['Singleoid', fact('outletId')],
    ['user_id', fact('userId')],
    ['name', fact('profileName')],
    ['email', fact('email')],
    ['phone', fact('profilePhone')],
    ['dob', ''],
    ['gender', fact('profileGender')],
    ['province', ''],
    ['area', ''],
    ['city', ''],
    ['address', fact('profileAddress')],
    ['country', ''],
    ['profession', ''],
    ['interests', ''],
    ['fcm_token', ''],
  ],
  reply: record({}),
};

export const profilePicture: Operation = {
  // The web app uploads the picked picture's data: URL under the name the native crop gives it.
  name: 'profile picture',
  path: 'UPDATE_PROFILE_PIC_URL',
  writes: true,
  request: (fact) => [['user_id', fact('userId')]],
  file: { name: 'image', data: PROFILE_PICTURE, filename: 'ProfilePic.jpg', type: 'image/jpg' },
  // Without an address the stored picture stays.
  reply: record({ Image: optional(text) }),
};
