import type { UmpOutdateChannel } from '../platform/ports/ump_outdate_channel';

// Instances made through the base constructor; an object that only has the right shape is not one.
const verified = new WeakSet<object>();

/**
 * The interface of the app's consent plugin. Its current implementation may be replaced
 * only by one that extends this class, so that methods added here later reach every
 * implementation.
 */
export abstract class UmpOutdatePlatform {
  private static _instance: UmpOutdatePlatform | undefined;

  constructor() {
    verified.add(this);
  }

  static get instance(): UmpOutdatePlatform {
    UmpOutdatePlatform._instance ??= new MethodChannelUmpOutdate(missingPlatformSide);
    return UmpOutdatePlatform._instance;
  }

  static set instance(instance: UmpOutdatePlatform) {
    if (!verified.has(instance)) throw new Error('An ump_outdate implementation must extend UmpOutdatePlatform');
    UmpOutdatePlatform._instance = instance;
  }

  /** Removes the stored TC string; the answer says nothing the app acts on. */
  abstract deleteTCString(): Promise<boolean | null>;
}

/** The implementation over the "ump_outdate" channel. */
export class MethodChannelUmpOutdate extends UmpOutdatePlatform {
  readonly channelName = 'ump_outdate';

  constructor(private readonly channel: UmpOutdateChannel) {
    super();
  }

  deleteTCString(): Promise<boolean | null> {
    return this.channel.deleteTCString();
  }
}

// Until the start-up hands in the platform's channel, a call fails as one with no platform side.
const missingPlatformSide: UmpOutdateChannel = {
  deleteTCString: () => Promise.reject(new Error('No implementation found for method deleteTCString on channel ump_outdate')),
};
