import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocObserver, BlocDefaults, MultiBlocProvider, useBloc, type BlocBase } from './platform/bloc';
import { createMemoryCloud, setCloudServices } from './platform/cloud';
import { ManualConnectivity } from './platform/connectivity';
import { setConfiguredHttpTransport, setPlainHttp, type TransportRequest } from './platform/http';
import { MemoryPreferencesBackend, SharedPreferencesStore } from './platform/storage';
import { AuthenticationRepository } from './authentication_repository/src/authentication_repository';
import { AppBloc } from './bloc/auth_app_status_bloc/app_bloc';
import { ContactsCubit } from './bloc/contacts_bloc';
import { SettingsCubit } from './bloc/settings_cubit/settings_cubit';
import { rootProviders } from './my_app';

class CreationLog extends BlocObserver {
  readonly created: string[] = [];
  override onCreate(bloc: BlocBase<unknown>): void {
    this.created.push(bloc.constructor.name);
  }
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the root provider list', () => {
  let log: CreationLog;
  const previous = BlocDefaults.observer;

  beforeEach(() => {
    log = new CreationLog();
    BlocDefaults.observer = log;
    setCloudServices(createMemoryCloud());
    SharedPreferencesStore.setBackend(new MemoryPreferencesBackend());
    AuthenticationRepository.resetInstance();
    // The manifest answers "no newer version".
    setPlainHttp({
      get: async () => ({ status: 200, body: '{}' }),
      post: async () => ({ status: 404, body: '' }),
    });
  });

  afterEach(() => {
    BlocDefaults.observer = previous;
    setPlainHttp(null);
    SharedPreferencesStore.setBackend(null);
    AuthenticationRepository.resetInstance();
  });

  it('creates only the upgrade check until something reads an entry', async () => {
    render(
      <MultiBlocProvider providers={rootProviders(new ManualConnectivity())}>
        <div />
      </MultiBlocProvider>,
    );
    await flush();
    expect(log.created).toEqual(['AppUpgraderCubit']);
  });

  it('gives views the inner app-status holder and creates the outer one only for the entries above it', async () => {
    let seen: { app: AppBloc; settings: SettingsCubit } | null = null;
    function Reader(): null {
      seen = { app: useBloc(AppBloc), settings: useBloc(SettingsCubit) };
      return null;
    }
    render(
      <MultiBlocProvider providers={rootProviders(new ManualConnectivity())}>
        <Reader />
      </MultiBlocProvider>,
    );
    await flush();
    expect(seen).not.toBeNull();
    // One AppBloc only: the inner one. The settings holder never reads the app status.
    expect(log.created.filter((name) => name === 'AppBloc')).toHaveLength(1);
    expect(log.created).toContain('SettingsCubit');
  });

  it('puts the directory right below the outer app status, per user, and loads nothing while signed out', async () => {
    const providers = rootProviders(new ManualConnectivity());
    const at = providers.findIndex((entry) => entry.type === ContactsCubit);
    expect(providers[at - 1].type).toBe(AppBloc);
    expect(providers[at].perUser).toBe(true);

    const sent: TransportRequest[] = [];
    setConfiguredHttpTransport(async (request) => {
      sent.push(request);
      return { status: 200, body: '[]', headers: {} };
    });
    function Reader(): null {
      useBloc(ContactsCubit);
      return null;
    }
    render(
      <MultiBlocProvider providers={providers}>
        <Reader />
      </MultiBlocProvider>,
    );
    await flush();
    setConfiguredHttpTransport(null);
    expect(log.created).toContain('ContactsCubit');
    expect(sent).toEqual([]);
  });
});
