/** The app's own consent plugin channel, "ump_outdate". */
export type UmpOutdateChannel = {
  /** Removes the stored TC string ("IABTCF_TCString"), nothing else; rejects when the platform side is missing. */
  deleteTCString(): Promise<boolean | null>;
};

export const tcStringKey = 'IABTCF_TCString';
