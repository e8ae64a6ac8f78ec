/** A reference to an image of the app's own asset bundle, by asset name. */
export class AssetImage {
  constructor(readonly assetName: string) {}

  equals(other: unknown): boolean {
    return other instanceof AssetImage && other.assetName === this.assetName;
  }
}

export class Photo {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly image: AssetImage,
    readonly fileName: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Photo &&
      other.title === this.title &&
      other.description === this.description &&
      this.image.equals(other.image) &&
      other.fileName === this.fileName
    );
  }
}
