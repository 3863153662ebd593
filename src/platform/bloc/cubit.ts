import { BlocBase } from './bloc_base';

/** A holder whose owner replaces its state directly. */
export abstract class Cubit<S> extends BlocBase<S> {
  override emit(state: S): void {
    super.emit(state);
  }
}
