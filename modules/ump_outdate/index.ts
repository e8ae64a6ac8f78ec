import { requireOptionalNativeModule } from 'expo';

type UmpOutdateNativeModule = {
  /** Removes the stored TC string from the default shared preferences and nothing else. */
  deleteTCString(): Promise<boolean | null>;
};

const nativeModule = requireOptionalNativeModule<UmpOutdateNativeModule>('UmpOutdate');

/** The text a call gets when the app was built without the native side of the channel. */
export const notImplemented = 'No implementation found for method deleteTCString on channel ump_outdate';

export async function deleteTCString(): Promise<boolean | null> {
  if (!nativeModule) throw new Error(notImplemented);
  return (await nativeModule.deleteTCString()) ?? null;
}
