import { tcStringKey, type UmpOutdateChannel } from '../ports/ump_outdate_channel';

/** The preview keeps the consent client's keys in the page's storage, beside the app's preferences. */
export function createWebUmpOutdateChannel(storage: Pick<Storage, 'removeItem'> | undefined): UmpOutdateChannel {
  return {
    async deleteTCString() {
      storage?.removeItem(tcStringKey);
      return true;
    },
  };
}
