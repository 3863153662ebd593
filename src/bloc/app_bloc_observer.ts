import { BlocObserver } from '../platform/bloc';

/** The app's global observer: the defaults, no logging or reporting. */
export class AppBlocObserver extends BlocObserver {}
