import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigationService } from '../../platform/navigation';

/**
 * Renders a popup in its own root and resolves with the value it finishes with. While it is
 * open it sits on the app navigator's back stack: the back button finishes it with null.
 */
export function mountPopup<T>(render: (finish: (value: T | null) => void) => ReactNode): Promise<T | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let done = false;
    let leaveBackStack: () => void = () => undefined;
    const finish = (value: T | null): void => {
      if (done) return;
      done = true;
      leaveBackStack();
      resolve(value);
      // Unmount after the click that finished it has been handled.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    leaveBackStack = NavigationService.navigatorKey.currentState?.addBackCloser(null, () => finish(null)) ?? leaveBackStack;
    root.render(render(finish));
  });
}
