import { Cubit } from '../builder_base/state/cubit';
import { createHolderContext } from '../builder_base/state/holder_hooks';
import type { WebPageController } from '../platform/ports/embedded_browser';

export abstract class InternalWebViewState {}
/** Created, nothing loaded yet. */
export class InternalWebViewInitial extends InternalWebViewState {}
/** A load is in progress. */
export class WebViewRefreshing extends InternalWebViewState {}
/** The last load has finished or failed. */
export class InternalWebViewRefreshed extends InternalWebViewState {}

/** The load state of the web view screen, and the page it can reload. */
export class InternalWebViewCubit extends Cubit<InternalWebViewState> {
  private _pageController: WebPageController | null = null;
  private _pulling = false;
  private readonly _pullListeners = new Set<(pulling: boolean) => void>();

  constructor() {
    super(new InternalWebViewInitial());
  }

  get pageController(): WebPageController | null {
    return this._pageController;
  }

  /** Whether the pull-to-refresh indicator shows. */
  get pulling(): boolean {
    return this._pulling;
  }

  onPullChange(listener: (pulling: boolean) => void): () => void {
    this._pullListeners.add(listener);
    return () => this._pullListeners.delete(listener);
  }

  pageCreated(controller: WebPageController): void {
    this._pageController = controller;
  }

  /** A pull at the top of the page; before the page view exists there is nothing to reload. */
  pullToRefresh(): void {
    if (!this._pageController) return;
    this.setPulling(true);
    this._pageController.reload();
  }

  loadProgress(progress: number): void {
    if (progress >= 100) this.finishRefresh();
    else this.emit(new WebViewRefreshing());
  }

  loadStopped(): void {
    this.finishRefresh();
  }

  loadFailed(): void {
    this._pageController?.showErrorPage();
    this.finishRefresh();
  }

  private finishRefresh(): void {
    this.setPulling(false);
    this.emit(new InternalWebViewRefreshed());
  }

  private setPulling(pulling: boolean): void {
    if (this._pulling === pulling) return;
    this._pulling = pulling;
    for (const listener of [...this._pullListeners]) listener(pulling);
  }
}

export const InternalWebViewCubitContext = createHolderContext<InternalWebViewCubit>('InternalWebViewCubit');
