/*
 * Drives the host through a private store, so nothing leaks into the app-wide one. Notices are
 * shown after the render, which exercises the store subscription as well as the bar's two ways
 * out: tap and dismiss.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InAppNotices } from './in_app_notices';
import { LocalNotificationHost } from './local_notification_host';

describe('LocalNotificationHost', () => {
  it('shows the newest notice; a tap runs it once and closes it', async () => {
    const notices = new InAppNotices();
    const tapped = vi.fn();
    render(<LocalNotificationHost notices={notices} />);
    notices.show({ id: 0, title: 'Failure', body: 'first', onTap: () => tapped('first') });
    // Same id 0, so the store drops the first notice together with its onTap closure.
    notices.show({ id: 0, title: 'Success', body: 'a.pdf has been downloaded successfully!', onTap: () => tapped('second') });

    // The bar's code is loaded lazily, so the query has to wait for it.
    expect(await screen.findByText('Success')).toBeInTheDocument();
    expect(screen.queryByText('first')).toBeNull();
    await userEvent.click(screen.getByTestId('local-notification'));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(tapped).toHaveBeenCalledWith('second');
    expect(notices.current).toEqual([]);
  });

  it('closes without running the notice when dismissed', async () => {
    const notices = new InAppNotices();
    const tapped = vi.fn();
    render(<LocalNotificationHost notices={notices} />);
    notices.show({ id: 3, title: 'Success', body: 'x', onTap: tapped });
    // The string must match the whole accessible name, which picks the inner close button and not
    // the notice around it.
    await userEvent.click(await screen.findByRole('button', { name: 'Dismiss' }));
    expect(tapped).not.toHaveBeenCalled();
    expect(notices.current).toEqual([]);
  });
});
