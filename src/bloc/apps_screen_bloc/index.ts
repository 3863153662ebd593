export { AppsCubit } from './apps_cubit';
export { AppsErrorState, AppsInitial, AppsLoadingState, AppsState, AppsSuccessState } from './apps_state';
