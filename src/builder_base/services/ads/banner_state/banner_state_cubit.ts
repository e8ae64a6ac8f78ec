import { Cubit } from '../../../state/cubit';
import { createHolderContext } from '../../../state/holder_hooks';
import { BannerLoaded, BannerStateInitial, type BannerState } from './banner_state';

/** Lets a banner ask its strip to rebuild once its ad has arrived. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }

  loaded(): void {
    this.emit(new BannerLoaded());
  }
}

export const BannerStateCubitContext = createHolderContext<BannerStateCubit>('BannerStateCubit');
