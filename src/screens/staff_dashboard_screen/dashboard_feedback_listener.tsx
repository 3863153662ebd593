import { useRef, type JSX } from 'react';
import { BlocListener, type BlocBase } from '../../platform/bloc';
import { useIsCurrentRoute } from '../../platform/navigation';
import { closeDashboardLoading, showDashboardError, showDashboardLoading, showNoAccess } from './dashboard_feedback';

/** What a dashboard state asks the screen to show. */
export type FeedbackKind = 'loading' | 'success' | 'failed' | 'noDataFound' | 'none';

export interface DashboardFeedbackListenerProps<S> {
  bloc: BlocBase<S>;
  kindOf: (state: S) => FeedbackKind;
  /** Runs for each success, also while another page covers this one. */
  onSuccess?: (state: S) => void;
}

/**
 * The overlay, snack bar and toast of each new state, while this screen is the one on top (a
 * screen below showing the same holder stays quiet).
 */
export function DashboardFeedbackListener<S>({ bloc, kindOf, onSuccess }: DashboardFeedbackListenerProps<S>): JSX.Element {
  const isCurrent = useIsCurrentRoute();
  const onTop = useRef(isCurrent);
  onTop.current = isCurrent;
  const listener = (state: S): void => {
    const kind = kindOf(state);
    if (kind === 'success') onSuccess?.(state);
    if (!onTop.current) return;
    if (kind === 'loading') showDashboardLoading();
    else if (kind === 'success') closeDashboardLoading();
    else if (kind === 'failed') showDashboardError();
    else if (kind === 'noDataFound') showNoAccess();
  };
  return <BlocListener<BlocBase<S>, S> bloc={bloc} listener={listener} />;
}
