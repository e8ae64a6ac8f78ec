import { createWebUmpOutdateChannel } from './web_ump_outdate_channel';

class MapStorage {
  readonly items = new Map<string, string>();
  removeItem(key: string) {
    this.items.delete(key);
  }
}

describe('web ump_outdate channel', () => {
  it('removes the TC string and leaves the neighbouring consent keys and the preferences alone', async () => {
    const storage = new MapStorage();
    // These keys differ from the deleted one by a suffix, by letter case or by name, so a prefix
    // or case-insensitive match would fail here.
    const kept = { IABTCF_gdprApplies: '1', IABTCF_TCString_backup: 'x', IABTCF_PurposeConsents: '1011', iabtcf_tcstring: 'y', gdprDialogConsent: 'true', launchNoticeShown: 'true' };
    for (const [key, value] of Object.entries({ ...kept, IABTCF_TCString: 'CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA' })) storage.items.set(key, value);
    await expect(createWebUmpOutdateChannel(storage).deleteTCString()).resolves.toBe(true);
    expect(Object.fromEntries(storage.items)).toEqual(kept);
  });
});
