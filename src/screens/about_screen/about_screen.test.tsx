import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setAppInfo } from '../../platform/app_info';
import { setUrlLauncher } from '../../platform/launcher';
import { RecordingUrlLauncher } from '../../platform/launcher/testing';
import { toastController } from '../../platform/overlay';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { AboutScreen } from './about_screen';

function answeringVersion(): { answer: (version: string) => void } {
  let answer!: (version: string) => void;
  const pending = new Promise<string>((resolve) => (answer = resolve));
  setAppInfo({ version: () => pending, platform: () => 'web' });
  return { answer };
}

describe('AboutScreen', () => {
  it('reads "Version: null" until the platform answers, then its version', async () => {
    const version = answeringVersion();
    renderRequestScreen(() => <AboutScreen />);
    expect(screen.getByTestId('about-version')).toHaveTextContent('Version: null');
    version.answer('2.4.1');
    await waitFor(() => expect(screen.getByTestId('about-version')).toHaveTextContent('Version: 2.4.1'));
    expect(screen.getByText('Information Technology Department')).toBeInTheDocument();
  });

  it('hands the user manual to the launcher', async () => {
    answeringVersion();
    const launcher = new RecordingUrlLauncher();
    setUrlLauncher(launcher);
    renderRequestScreen(() => <AboutScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'User Manual' }));
    await waitFor(() =>
      expect(launcher.launched).toEqual([[`${window.location.origin}/Portal_Mobile_App_user_manual.pdf`, 'externalApplication']]),
    );
  });

  it('says "Something went wrong" when nothing can open the manual', async () => {
    answeringVersion();
    setUrlLauncher(new RecordingUrlLauncher(false));
    renderRequestScreen(() => <AboutScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'User Manual' }));
    await waitFor(() => expect(toastController.snapshot.snackBar?.message).toBe('Something went wrong'));
  });
});
