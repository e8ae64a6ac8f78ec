let emissions = 0;

/** The state of a banner strip. Each state is a new value, so two loads in a row both rebuild it. */
export abstract class BannerState {
  readonly emission = (emissions += 1);
}

export class BannerStateInitial extends BannerState {}

export class BannerLoaded extends BannerState {}
