import { FakeConsentClient, FakeGdprDialog, FakeUmpOutdateChannel } from '../../../../../platform/fakes/fake_consent';
import type { ConsentStatus } from '../../../../../platform/ports/consent_client';
import { MethodChannelUmpOutdate } from '../../../../../ump_outdate/ump_outdate_platform';
import { GdprConsent, gdprTestDeviceId } from './gdpr_consent';
import { GoogleMobileAdsConsent } from './google_mobile_ads_consent';

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp() {
  const client = new FakeConsentClient();
  const dialog = new FakeGdprDialog();
  const channel = new FakeUmpOutdateChannel();
  const printed: string[] = [];
  const gdpr = new GdprConsent({ dialog, logger: { print: (line) => void printed.push(line) } });
  const google = new GoogleMobileAdsConsent({ client, umpOutdate: new MethodChannelUmpOutdate(channel), gdpr });
  return { client, dialog, channel, printed, gdpr, google };
}

describe('Google consent flow', () => {
  it.each<[ConsentStatus, string[]]>([
    ['obtained', ['requestInfoUpdate', 'isConsentFormAvailable', 'consentStatus']],
    ['notRequired', ['requestInfoUpdate', 'isConsentFormAvailable', 'consentStatus']],
    ['required', ['requestInfoUpdate', 'isConsentFormAvailable', 'consentStatus', 'showForm']],
    ['unknown', ['requestInfoUpdate', 'isConsentFormAvailable', 'consentStatus', 'showForm']],
  ])('with a form and the status %s asks the client %j', async (status, calls) => {
    const { client, dialog, google } = setUp();
    client.status = status;
    await google.request();
    await flush();
    expect(client.calls).toEqual(calls);
    expect(dialog.shown).toEqual([]);
  });

  it('deletes the TC string first and resolves without waiting for the update', async () => {
    const { client, channel, google } = setUp();
    client.holdUpdate = true;
    client.status = 'required';
    await google.request();
    expect(channel.calls).toBe(1);
    expect(client.calls).toEqual(['requestInfoUpdate']);
    client.releaseUpdate();
    await flush();
    expect(client.calls).toEqual(['requestInfoUpdate', 'isConsentFormAvailable', 'consentStatus', 'showForm']);
  });

  it.each([true, false])('falls back to the GDPR dialog when there is no form, and prints its answer %s', async (answer) => {
    const { client, dialog, printed, google } = setUp();
    client.formAvailable = false;
    dialog.answer = answer;
    await google.request();
    await flush();
    expect(dialog.shown).toEqual([{ testMode: false, testDeviceId: gdprTestDeviceId }]);
    expect(printed).toEqual([`GDPR dialog value is ${answer}`]);
    expect(client.calls).not.toContain('showForm');
  });

  it.each(['update', 'form'] as const)('says nothing when the %s fails', async (failure) => {
    const { client, printed, dialog, google } = setUp();
    client.status = 'required';
    client.failure = failure;
    await expect(google.request()).resolves.toBeUndefined();
    await flush();
    expect(printed).toEqual([]);
    expect(dialog.shown).toEqual([]);
  });

  it('fails, before asking the client anything, when the TC string cannot be deleted', async () => {
    const { client, channel, google } = setUp();
    channel.failure = new Error('No implementation found for method deleteTCString on channel ump_outdate');
    await expect(google.request()).rejects.toThrow('No implementation found');
    await flush();
    expect(client.calls).toEqual([]);
  });
});

describe('GDPR dialog flow', () => {
  it('prints a failing dialog and counts it as no consent', async () => {
    const { dialog, printed, gdpr } = setUp();
    dialog.answer = new Error('dialog could not be shown');
    await expect(gdpr.request()).resolves.toBe(false);
    expect(printed).toEqual(['Error: dialog could not be shown']);
  });

  it('has a test device id of 32 upper-case hexadecimal digits', () => {
    expect(gdprTestDeviceId).toMatch(/^[0-9A-F]{32}$/);
  });
});
