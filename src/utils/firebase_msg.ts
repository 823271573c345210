/** The notification service: permission, device token, local notifications and message listeners. */
export class FireBaseMessagingService {
  /** The device token of the last `init` ("" when none). */
  static token = '';

  async init(): Promise<void> {
    // Push messaging is set up by the notification service; nothing to do until it is configured.
  }
}
