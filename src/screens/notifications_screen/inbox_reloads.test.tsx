/*
 * Checks which inbox loads follow from a decided request, a push in the foreground and a return to
 * the app. Each test mounts the hook below an AppBloc and an inbox cubit, raises one event,
 * flushes, and reads from the fake inbox for whom it loaded. The states seen on the cubit's stream
 * tell a reload with the loading state from a silent one. The resume tests add LifeCycleState
 * around the hook, which listens to no visibility change itself.
 */
import '../../test_support/user_services';
import { act, render } from '@testing-library/react';
import type { JSX, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainUserData, type AuthenticationRepository } from '../../authentication_repository';
import { AppBloc } from '../../bloc/auth_app_status_bloc';
import { UserNotificationApiCubit } from '../../bloc/notifications_bloc';
import { LifeCycleState } from '../../life_cycle_states';
import { blocProvider, MultiBlocProvider } from '../../platform/bloc';
import { setCloudServices } from '../../platform/cloud';
import { createMemoryCloud } from '../../test_support/memory_cloud';
import { emitInboxRefreshRequested, emitRequestDecided, requestDecided } from '../../platform/events';
import { FormStatus } from '../../platform/forms';
import { StreamController } from '../../platform/stream';
import { FakeInbox, fakeInboxCubit } from '../../test_support/inbox_fakes';
import { signedInUser } from '../../test_support/request_fakes';
import { useInboxReloads } from './inbox_reloads';
import { UserNotificationEnumStates } from '../../bloc/notifications_bloc';

/**
 * The hook reads its blocs from the providers above it, so it needs a component of its own below
 * them.
 */
function RootListener(): JSX.Element {
  useInboxReloads();
  return <div />;
}

/**
 * The repository double has just the members given here, hence the cast. Its status stream is
 * never fed, so the user passed in stays the current one for the whole test.
 */
function renderRoot(userData: MainUserData, child: ReactNode) {
  setCloudServices(createMemoryCloud({ rules: false }));
  const repository = {
    currentUser: userData,
    status: new StreamController<MainUserData>().stream,
    logOut: vi.fn(async () => undefined),
    dispose: vi.fn(),
  } as unknown as AuthenticationRepository;
  const inbox = new FakeInbox();
  const cubit = fakeInboxCubit(inbox, userData);
  render(
    <MultiBlocProvider
      providers={[blocProvider(AppBloc, () => new AppBloc(repository)), blocProvider(UserNotificationApiCubit, () => cubit)]}
    >
      {child}
    </MultiBlocProvider>,
  );
  return { inbox, cubit };
}

/**
 * A timer of 0 fires after the promise steps already queued, so a reload started by an event has
 * settled when this resolves.
 */
const flush = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  // The decision event is shared by the whole module, so what one test emitted must not reach the
  // next. The visibility is put back too, in case the resume test stops while "hidden".
  requestDecided.reset();
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

describe('the inbox reloads of the root view', () => {
  it("reloads with the loading state after a form's decision", async () => {
    const mona = signedInUser({ hrCode: '1002' });
    const { inbox, cubit } = renderRoot(mona, <RootListener />);
    await act(() => cubit.getNotificationsWithoutLoading(mona));
    // Empties the fake's own array in place, so that the first load is not counted and only the
    // reload after the decision remains.
    inbox.loadsFor.length = 0;
    const seen: UserNotificationEnumStates[] = [];
    cubit.stream.listen((state) => seen.push(state.userNotificationEnumStates));
    act(() => emitRequestDecided());
    await flush();
    expect(inbox.loadsFor).toEqual([mona]);
    // The loading state before success is what sets this reload apart; the silent ones below give
    // success alone.
    expect(seen).toEqual([UserNotificationEnumStates.loading, UserNotificationEnumStates.success]);
    expect(cubit.state.status).toBe(FormStatus.pure);
  });

  it('reloads silently for a push in the foreground, for whoever is signed in', async () => {
    const mona = signedInUser({ hrCode: '1002' });
    const { inbox, cubit } = renderRoot(mona, <RootListener />);
    const seen: UserNotificationEnumStates[] = [];
    cubit.stream.listen((state) => seen.push(state.userNotificationEnumStates));
    act(() => emitInboxRefreshRequested());
    await flush();
    expect(inbox.loadsFor).toEqual([mona]);
    expect(seen).toEqual([UserNotificationEnumStates.success]);
  });

  it('reloads silently when the app comes back to the foreground', async () => {
    const mona = signedInUser({ hrCode: '1002' });
    const resume = async () => {
      // The event carries no state of its own, so the property is redefined before each dispatch
      // to play leaving and coming back.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
      await flush();
    };
    const { inbox } = renderRoot(
      mona,
      <LifeCycleState>
        <RootListener />
      </LifeCycleState>,
    );
    await resume();
    expect(inbox.loadsFor).toEqual([mona]);
  });

  it('makes no inbox call on resume while signed out', async () => {
    const { inbox } = renderRoot(
      MainUserData.empty,
      <LifeCycleState>
        <RootListener />
      </LifeCycleState>,
    );
    // The document is already visible, so this event stands for a resume; the empty user must keep
    // the inbox from being asked.
    document.dispatchEvent(new Event('visibilitychange'));
    await flush();
    expect(inbox.loadsFor).toEqual([]);
  });
});
