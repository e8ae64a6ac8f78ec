/*
 * Describes what a gallery screen can be showing, with the photos that belong to each state.
 * States before or without a loaded page answer an empty list, so the grid can read `photos`
 * without checking the type. States without varying data are shared instances.
 */
import type { Photo } from '../../gallery_utilities/models/photo';

/**
 * One frozen array for all states without photos, so reading `photos` repeatedly gives the same
 * reference.
 */
const noPhotos: readonly Photo[] = Object.freeze([]);

export abstract class GalleryState {
  /** The photos the grid shows while this state is current. */
  get photos(): readonly Photo[] {
    return noPhotos;
  }
}

export class GalleryFirstPageInitial extends GalleryState {}

export class GalleryFirstPageLoading extends GalleryState {}

export class GalleryFirstPageLoaded extends GalleryState {
  constructor(private readonly _photos: readonly Photo[]) {
    super();
  }

  override get photos() {
    return this._photos;
  }
}

export class GalleryFirstPageFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

/**
 * Extends the loaded state so that the grid keeps its photos. An instanceof check for
 * GalleryFirstPageLoaded therefore matches this class and the two below too, so test for the
 * narrower class first.
 */
export class GalleryRefreshLoading extends GalleryFirstPageLoaded {}

export class GalleryRefreshError extends GalleryFirstPageLoaded {
  constructor(
    readonly title: string,
    readonly message: string,
    photos: readonly Photo[],
  ) {
    super(photos);
  }
}

export class GalleryConnectionRestored extends GalleryFirstPageLoaded {}

export const galleryFirstPageInitial = new GalleryFirstPageInitial();
export const galleryFirstPageLoading = new GalleryFirstPageLoading();

export const noPicturesFailure = new GalleryFirstPageFailure('No pictures found', 'No pictures have been added yet. Please, contact the developer.');

export const networkErrorTitle = 'Network error';
export const networkErrorMessage = 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const networkFailure = new GalleryFirstPageFailure(networkErrorTitle, networkErrorMessage);

export const otherErrorTitle = 'Error';
export const otherErrorMessage = 'There was an error while trying to display pictures.';
export const otherFailure = new GalleryFirstPageFailure(otherErrorTitle, otherErrorMessage);
