/** A file written to the app's temporary directory. */
export class TemporaryFile {
  constructor(readonly path: string) {}
}
