import type { AppDrawerModel } from '../../data/models/apps_model/apps_drawer_model';

// The states name no `props`, so each instance equals only itself: every emission counts as
// new and rebuilds the views bound to the holder.
export abstract class AppsState {}

/** Nothing loaded yet. */
export class AppsInitial extends AppsState {}

/** A load is running. */
export class AppsLoadingState extends AppsState {}

/** The applications to show: the whole list after a load, the matches after a search. */
export class AppsSuccessState extends AppsState {
  constructor(readonly userApps: readonly AppDrawerModel[]) {
    super();
  }
}

/** The last load failed or returned no applications. */
export class AppsErrorState extends AppsState {}
