/** Base of every content source; each concrete source is read through its own repository. */
export abstract class ContentSource {}

/** Extra information a response may carry next to its items. */
export abstract class MetaPayload {}
