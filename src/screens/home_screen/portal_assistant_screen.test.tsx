/*
 * Drives the assistant's scripted chat under fake timers and checks the conversation, the typing
 * sign and the redirect. `open` creates the holder, keeps it in the shared `cubit` variable and
 * renders the screen over it, so a test can still read the messages once the screen is gone.
 * Delayed replies and redirects happen only when `later` moves the clock. The message list runs
 * newest first, so the expected arrays read from the last message back to the greeting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortalAssistantCubit } from '../../bloc/helper_bot_screen_bloc';
import { blocProvider } from '../../platform/bloc';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import { AppLoading } from '../../platform/overlay';
import { renderRequestScreen } from '../../test_support/request_screen_harness';
import { PortalAssistantScreen } from './portal_assistant_screen';

let cubit: PortalAssistantCubit;

function open() {
  cubit = new PortalAssistantCubit(new ManualConnectivity('wifi'));
  // The conversation is set before rendering, because the tests click a picture right after this
  // function returns.
  cubit.backToInitialConversation();
  return renderRequestScreen(() => <PortalAssistantScreen />, { providers: [blocProvider(PortalAssistantCubit, () => cubit)] });
}

/**
 * Entries without text are left out, so lengths and arrays below count only worded messages.
 */
const texts = () => cubit.state.listQuestions.map((message) => message.text).filter((text) => text !== '');
const picture = (name: string) => screen.getByAltText(name).closest('button') as HTMLElement;
/**
 * The async `act` lets promise callbacks and React updates triggered by the timers settle before
 * the next assertion.
 */
const later = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
// The overlay is shared by the whole module, so one left open here would still be current in the
// next test.
afterEach(async () => {
  await AppLoading.dismiss();
  vi.useRealTimers();
});

describe('PortalAssistantScreen', () => {
  it('a scripted choice: echo and typing, taps ignored meanwhile, the reply after a second', async () => {
    open();
    fireEvent.click(picture('OVT Projects'));
    expect(texts()).toEqual(['OVT Projects', 'Hello, I am OVT Bot!\nHere is a scoop to choose from..']);
    expect(screen.getByTestId('chat-typing')).toHaveTextContent('Portal Assistant is typing');
    // The first tap set the typing flag, so this one returns early; an accepted tap would add its
    // own echo and make the length more than 2.
    fireEvent.click(picture('Payslip'));
    expect(texts()).toHaveLength(2);
    await later(1000);
    expect(texts()).toEqual([
      'Click here to show OVT projects page',
      'OVT projects?',
      'OVT Projects',
      'Hello, I am OVT Bot!\nHere is a scoop to choose from..',
    ]);
    expect(screen.queryByTestId('chat-typing')).toBeNull();
  });

  it('"IT FAQ" posts its echo without typing and leaves taps open', async () => {
    cubit = new PortalAssistantCubit(new ManualConnectivity('wifi'));
    cubit.getQuestions();
    renderRequestScreen(() => <PortalAssistantScreen />, { providers: [blocProvider(PortalAssistantCubit, () => cubit)] });
    fireEvent.click(screen.getAllByAltText('HR FAQ')[0].closest('button') as HTMLElement);
    expect(screen.queryByTestId('chat-typing')).toBeNull();
    fireEvent.click(screen.getByAltText('IT FAQ').closest('button') as HTMLElement);
    // Neither choice has a script, so no timer was started: after the full delay the list still
    // holds two echoes and the greeting.
    await later(1000);
    expect(texts()).toEqual(['IT FAQ', 'HR FAQ', 'Hello!\nHere is a scoop to choose from..']);
  });

  it('a pending reply still lands after the screen was left', async () => {
    const harness = open();
    fireEvent.click(picture('Appraisal'));
    // Popping unmounts the screen, but unlike the redirect timer the reply timer is not cleared,
    // so it still writes to the holder.
    act(() => harness.navigator.pop());
    await later(1000);
    expect(texts().slice(0, 3)).toEqual(['Click here to show Appraisal page', 'Appraisal page?', 'Appraisal']);
  });

  it('the answer shows "Redirecting..." and then replaces the assistant by its screen', async () => {
    const harness = open();
    fireEvent.click(picture('Attendance'));
    await later(1000);
    fireEvent.click(screen.getByText('Attendance page?'));
    // Only the answer carries a redirect target; tapping the question must show no overlay.
    expect(AppLoading.current).toBeNull();
    fireEvent.click(screen.getByText('Click here to show attendance page'));
    expect(AppLoading.current).toMatchObject({ kind: 'loading', status: 'Redirecting...', dismissOnTap: false });
    await later(1000);
    expect(harness.pushed.map((route) => route.name)).toEqual(['/myattendance-list-screen']);
    // Two routes remain, the base page and the new screen; a plain push would have left three.
    expect(harness.navigator.routes).toHaveLength(2);
    expect(AppLoading.current).toBeNull();
  });

  it('leaving during "Redirecting..." cancels the redirect and removes the overlay', async () => {
    const harness = open();
    fireEvent.click(picture('Payslip'));
    await later(1000);
    fireEvent.click(screen.getByText('Click here to download payslip'));
    act(() => harness.navigator.pop());
    expect(AppLoading.current).toBeNull();
    // 1500 ms goes past the 1000 ms delay, so a timer that had survived the pop would have fired
    // by now.
    await later(1500);
    expect(harness.pushed).toEqual([]);
    expect(screen.getByTestId('base-page')).toBeInTheDocument();
  });
});
