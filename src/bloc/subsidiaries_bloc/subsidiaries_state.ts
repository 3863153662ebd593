import type { SubsidiariesData } from '../../data/models/subsidiaries/subsidiaries_data';

// The states name no `props`, so each instance equals only itself: every state is published.
export abstract class SubsidiariesState {}

/** Nothing asked for yet. */
export class SubsidiariesInitial extends SubsidiariesState {}

/** A load is running. */
export class SubsidiariesLoadingState extends SubsidiariesState {}

/** The companies of the last load. */
export class SubsidiariesSuccessState extends SubsidiariesState {
  constructor(readonly subsidiaries: readonly SubsidiariesData[]) {
    super();
  }
}

/** The last load failed, or the connection went. */
export class SubsidiariesErrorState extends SubsidiariesState {}
