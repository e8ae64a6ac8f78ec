import { StateHolder } from './state_holder';

/** A state holder whose own methods emit its states. */
export abstract class Cubit<S> extends StateHolder<S> {}
