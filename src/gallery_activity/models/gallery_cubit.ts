/*
 * Loads a gallery's photos and reports progress and failures as states for the screen. The first
 * load and a refresh share loadFirstPage, but each turns an error into its own kind of state,
 * since a refresh has photos to keep showing. After a refresh fails on the network, the cubit
 * listens for wifi or mobile and looks up a host name before it tells that the connection is back.
 * Closing the cubit ends that listening.
 */
import { debugPrint } from '../../builder_base/helpers/debug_print';
import { Cubit } from '../../builder_base/state/cubit';
import type { Photo } from '../../gallery_utilities/models/photo';
import type { Connectivity, ConnectivitySubscription } from '../../platform/ports/connectivity';
import { isNetworkError, SocketError } from '../../platform/ports/network_errors';
import type { GalleryRepository } from './gallery_repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageLoaded,
  GalleryRefreshError,
  GalleryRefreshLoading,
  galleryFirstPageInitial,
  galleryFirstPageLoading,
  networkErrorMessage,
  networkErrorTitle,
  networkFailure,
  noPicturesFailure,
  otherErrorMessage,
  otherErrorTitle,
  otherFailure,
  type GalleryState,
} from './gallery_state';

/** A name whose resolution shows that the internet can be reached. */
export const reachabilityHostName = 'google.com';

/** Square tiles of two columns that fill the screen's height, plus one row. */
export function pageSizeFor(width: number, height: number): number {
  // A tile is as wide and as high as half the screen: 400 x 800 gives 800 / 200 = 4 rows, plus one
  // is 5, times two columns is 10.
  const size = (height / (width / 2) + 1) * 2;
  // A zero width gives Infinity, or NaN when the height is zero too, and neither can serve as a
  // page size.
  if (!Number.isFinite(size)) throw new RangeError(`No page size for a screen of ${width} x ${height}`);
  return Math.trunc(size);
}

export class GalleryCubit extends Cubit<GalleryState> {
  photos: readonly Photo[] = [];
  pageSize = 0;
  pageIndex = 0;
  /**
   * Null until a refresh first fails on the network; it may afterwards hold a subscription that is
   * already cancelled.
   */
  connectivitySubscription: ConnectivitySubscription | null = null;

  constructor(
    readonly repository: GalleryRepository,
    private readonly connectivity: Connectivity,
  ) {
    super(galleryFirstPageInitial);
  }

  async fetchFirstPage(width: number, height: number): Promise<void> {
    try {
      this.emit(galleryFirstPageLoading);
      // Stands inside the try, so a RangeError for an unusable screen size ends in otherFailure
      // instead of rejecting the call.
      this.pageSize = pageSizeFor(width, height);
      await this.loadFirstPage();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(networkFailure);
      } else {
        debugPrint(String(error));
        this.emit(otherFailure);
      }
    }
  }

  async refreshPage(): Promise<void> {
    this.emit(new GalleryRefreshLoading(this.photos));
    try {
      await this.loadFirstPage();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new GalleryRefreshError(networkErrorTitle, networkErrorMessage, this.photos));
        this.listenForConnectivity();
      } else {
        debugPrint(String(error));
        this.emit(new GalleryRefreshError(otherErrorTitle, otherErrorMessage, this.photos));
      }
    }
  }

  /** The only source delivers every photo in its first response. */
  async fetchNextPage(): Promise<void> {}

  override async close(): Promise<void> {
    this.connectivitySubscription?.cancel();
    await super.close();
  }

  private async loadFirstPage(): Promise<void> {
    this.pageIndex = 0;
    const response = await this.repository.fetchPhotos();
    // Reached only after the fetch succeeded, so a failed refresh still has the old photos to
    // show. An empty answer does replace them and ends in noPicturesFailure.
    this.photos = response.data;
    this.emit(this.photos.length > 0 ? new GalleryFirstPageLoaded(this.photos) : noPicturesFailure);
  }

  private listenForConnectivity(): void {
    // Repeated failed refreshes would otherwise pile up subscriptions, each starting its own
    // look-ups.
    this.connectivitySubscription?.cancel();
    const subscription = this.connectivity.onChange((type) => {
      // The callback passes on its own subscription, so a look-up that ends late cancels the one
      // that started it and not a newer one. The constant is set once onChange returns, so events
      // must arrive after that.
      if (type === 'wifi' || type === 'mobile') void this.checkConnection(subscription);
    });
    this.connectivitySubscription = subscription;
  }

  private async checkConnection(subscription: ConnectivitySubscription): Promise<void> {
    let addresses;
    try {
      addresses = await this.connectivity.lookup(reachabilityHostName);
    } catch (error) {
      // Still no connection: the subscription stays, and the next change of network tries again.
      if (error instanceof SocketError) return;
      throw error;
    }
    if (addresses.length > 0 && addresses[0]!.rawAddress.length > 0) {
      this.emit(new GalleryConnectionRestored(this.state.photos));
      subscription.cancel();
    }
  }
}
