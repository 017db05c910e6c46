// Which outlet serves a spot.
import type { MessageCallback, ReplyCallback, ServiceChannel } from './channel';

export class OutletClient {
  constructor(private readonly channel: ServiceChannel) {}

  checkForOutlet(
    latitude: number | string,
    longitude: number | string,
    onSuccess: ReplyCallback,
    onFailure: MessageCallback,
  ): void {
    this.channel.post(
      this.channel.urls.OUTLET_INFO_URL,
      [
        ['lat', latitude],
        ['long', longitude],
      ],
      onSuccess,
      onFailure,
    );
  }
}
