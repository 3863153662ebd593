import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** Renders a popup in its own root and resolves with the value it finishes with. */
export function mountPopup<T>(render: (finish: (value: T | null) => void) => ReactNode): Promise<T | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let done = false;
    const finish = (value: T | null): void => {
      if (done) return;
      done = true;
      resolve(value);
      // Unmount after the click that finished it has been handled.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    root.render(render(finish));
  });
}
