// The signed-in shopper's profile: reading it, changing it, and its picture.
import { Utils } from '../../utils/Utils';
import type { FormValue } from '../../domain/formPair';
import {
  sessionValue,
  type MessageCallback,
  type ReplyCallback,
  type ServiceChannel,
} from './channel';

export interface ProfileInput {
  name?: FormValue;
  email?: FormValue;
  mobileNo?: FormValue;
  dob?: FormValue;
  gender?: FormValue;
  province?: FormValue;
  area?: FormValue;
  city?: FormValue;
  address?: FormValue;
  country?: FormValue;
  profession?: FormValue;
  interests?: FormValue;
  fcmToken?: FormValue;
}

export class ProfileClient {
  constructor(private readonly channel: ServiceChannel) {}

  getUserProfileInfo(onSuccess: ReplyCallback, onFailure: MessageCallback): void {
    this.channel.postWithContext(
      this.channel.urls.USER_PROFILE_INFO_URL,
      (c) => [
        ['outlet_id', c.outletId],
        ['user_id', c.userId],
      ],
      onSuccess,
      onFailure,
    );
  }

  updateProfileInfo(
    profile: ProfileInput,
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    const value = (field: FormValue): FormValue => Utils.getValidString(field);
    this.channel.postWithContext(
      this.channel.urls.UPDATE_PROFILE_INFO_URL,
      (c) => [
        ['Singleoid', c.outletId],
        ['user_id', c.userId],
        ['name', value(profile.name)],
        ['email', value(profile.email)],
        ['phone', value(profile.mobileNo)],
        ['dob', value(profile.dob)],
        ['gender', value(profile.gender)],
        ['province', value(profile.province)],
        ['area', value(profile.area)],
        ['city', value(profile.city)],
        ['address', value(profile.address)],
        ['country', value(profile.country)],
        ['profession', value(profile.profession)],
        ['interests', value(profile.interests)],
        ['fcm_token', value(profile.fcmToken)],
      ],
      onSuccess,
      onFailure,
    );
  }

  /** Uploads the picture at a local path, then stores the reply's `Image` as the session's. */
  updateUserProfilePic(
    picturePath: string,
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    const { store } = this.channel;
    this.channel.postMediaWithContext(
      this.channel.urls.UPDATE_PROFILE_PIC_URL,
      (c) => [
        { name: 'user_id', data: c.userId },
        { name: 'image', data: picturePath, filename: 'ProfilePic.jpg', type: 'image/jpg' },
      ],
      async (reply) => {
        const picture = sessionValue(reply.Image);
        // A reply without a picture address keeps the one stored.
        if (picture !== undefined && picture !== null) {
          await new Promise<void>((resolve) =>
            store.updateUserProfilePic(String(picture), resolve),
          );
        }
        onSuccess(reply);
      },
      onFailure,
    );
  }
}
