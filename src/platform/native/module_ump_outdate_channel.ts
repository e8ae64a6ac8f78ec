/*
 * Passes the native module's deleteTCString through as the app's outdate channel.
 */
import { deleteTCString } from '../../../modules/ump_outdate';
import type { UmpOutdateChannel } from '../ports/ump_outdate_channel';

export const moduleUmpOutdateChannel = { deleteTCString } satisfies UmpOutdateChannel;
