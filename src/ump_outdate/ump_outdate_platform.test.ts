/*
 * Exercises the default, replacement and refusal of the static plugin instance, which is shared by
 * the cases and not reset between them.
 */
import { FakeUmpOutdateChannel } from '../platform/fakes/fake_consent';
import { MethodChannelUmpOutdate, UmpOutdatePlatform } from './ump_outdate_platform';

describe('ump_outdate platform interface', () => {
  // Has to run before an implementation is assigned, since the getter builds the rejecting default
  // only while none is set.
  it('fails a call while no platform side is handed in', async () => {
    await expect(UmpOutdatePlatform.instance.deleteTCString()).rejects.toThrow('No implementation found for method deleteTCString on channel ump_outdate');
  });

  it('takes an implementation that extends it and calls its channel', async () => {
    const channel = new FakeUmpOutdateChannel();
    UmpOutdatePlatform.instance = new MethodChannelUmpOutdate(channel);
    await expect(UmpOutdatePlatform.instance.deleteTCString()).resolves.toBe(true);
    expect(channel.calls).toBe(1);
  });

  it('refuses an object that only has its shape', () => {
    // The base constructor never ran for this literal, so the setter throws before replacing the
    // current instance.
    const lookalike = { deleteTCString: async () => true } as unknown as UmpOutdatePlatform;
    expect(() => (UmpOutdatePlatform.instance = lookalike)).toThrow('must extend UmpOutdatePlatform');
  });
});
