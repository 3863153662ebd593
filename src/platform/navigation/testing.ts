// Test support of the navigation layer.
import { NavigationService } from './navigation_service';

/**
 * Lets go of the navigator that holds the app's navigator key, so that no test reaches a
 * navigator an earlier test left behind (one that timed out before its views were unmounted).
 */
export function resetNavigatorKey(): void {
  const held = NavigationService.navigatorKey.currentState;
  if (held) NavigationService.navigatorKey.detach(held);
}
