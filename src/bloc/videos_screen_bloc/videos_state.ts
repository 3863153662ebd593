// The states name no `props`, so each instance equals only itself: every emission notifies.
// None carries data: the list lives on the holder.
export abstract class VideosState {}

/** Nothing loaded yet. */
export class VideosInitial extends VideosState {}

/** A load is running. */
export class VideosLoadingState extends VideosState {}

/** A list with at least one video arrived. */
export class VideosSuccessState extends VideosState {}

/** A load failed, answered no video, or the connection was lost. */
export class VideosErrorState extends VideosState {}
