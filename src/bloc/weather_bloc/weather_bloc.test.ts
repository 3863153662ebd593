/*
 * Tests the weather bloc together with the real repository and data provider; only the HTTP client
 * and the connection are replaced. Each test adds a request, settles so that the bloc is
 * listening, and then switches the connection to trigger a fetch. Results are read from the names
 * of the emitted states and from the addresses the client was asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeatherDataProvider } from '../../data/data_providers/weather_data_provider/weather_data_provider';
import { WeatherRepository } from '../../data/repositories/weather_repository';
import { ManualConnectivity } from '../../platform/connectivity/testing';
import type { PlainHttpClient, PlainResponse } from '../../platform/http';
import { WeatherBloc } from './weather_bloc';
import { WeatherRequest } from './weather_event';
import type { WeatherState } from './weather_state';
import { settle } from '../../test_support/settle';

/**
 * Hands out the answers in order and repeats the last one: given a and b, three calls get a, b, b.
 * The addresses are recorded before an answer is chosen, so failing calls count too.
 */
function answering(...answers: Array<PlainResponse | Error>): { client: PlainHttpClient; urls: string[] } {
  const urls: string[] = [];
  const client: PlainHttpClient = {
    get: async (url) => {
      urls.push(url);
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      // An `Error` in the list stands for a request that got no answer, so it is thrown and not
      // returned.
      if (next instanceof Error) throw next;
      return next;
    },
    post: () => Promise.reject(new Error('no posts')),
  };
  return { client, urls };
}

function weatherBloc(client: PlainHttpClient, network: ManualConnectivity): { bloc: WeatherBloc; seen: string[] } {
  // The recognisable id lets the tests look for it in the address and in the log.
  const bloc = new WeatherBloc(new WeatherRepository(new WeatherDataProvider('app-id-1', () => client)), network);
  const seen: string[] = [];
  bloc.stream.listen((state: WeatherState) => seen.push(state.constructor.name));
  return { bloc, seen };
}

afterEach(() => vi.restoreAllMocks());

describe('WeatherBloc', () => {
  it('fetches on Wi-Fi or mobile data, fails without a connection and ignores other kinds', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const network = new ManualConnectivity('none');
    const { client, urls } = answering({ status: 200, body: '{"name":"Cairo","cod":200,"main":{"temp":24}}' });
    const { bloc, seen } = weatherBloc(client, network);
    // The request only subscribes. Without the `settle` the change to Wi-Fi could come before the
    // bloc listens.
    bloc.add(new WeatherRequest());
    await settle();
    network.set('wifi');
    await settle();
    network.set('ethernet');
    await settle();
    network.set('none');
    await settle();
    // Of the three changes, 'wifi' gives the success, 'ethernet' gives nothing and 'none' gives
    // the failure, so one address was fetched.
    expect(seen).toEqual(['WeatherLoadSuccess', 'WeatherLoadFailure']);
    expect(urls).toHaveLength(1);
    // The pattern is tied to the end only, which fixes path and query but leaves the host open.
    expect(urls[0]).toMatch(/\/data\/2\.5\/weather\?q=Cairo&appid=app-id-1&units=metric$/);
    await bloc.close();
  });

  // The second case answers with HTTP status 200, so the failure has to come from the body's
  // "cod".
  it.each([
    ['a refused application id', { status: 401, body: '{"cod":401,"message":"Invalid API key"}' }],
    ['an answer whose "cod" is text', { status: 200, body: '{"cod":"404","message":"city not found"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['no answer at all', new TypeError('Failed to fetch')],
  ])('ends in WeatherLoadFailure for %s, naming no key in the log', async (_, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const network = new ManualConnectivity('none');
    const { bloc, seen } = weatherBloc(answering(answer).client, network);
    bloc.add(new WeatherRequest());
    await settle();
    network.set('mobile');
    await vi.waitFor(() => expect(seen).toEqual(['WeatherLoadFailure']));
    // The id is part of the requested address, so all arguments of every warning are turned into
    // text and searched for it.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('app-id-1');
    await bloc.close();
  });

  it('subscribes once per request and not at all after closing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const network = new ManualConnectivity('none');
    const { client, urls } = answering({ status: 200, body: '{"cod":200}' });
    const { bloc } = weatherBloc(client, network);
    bloc.add(new WeatherRequest());
    bloc.add(new WeatherRequest());
    await settle();
    network.set('wifi');
    await settle();
    // Two requests mean two subscriptions, so a single change fetches twice. After closing, the
    // count must stay at 2.
    expect(urls).toHaveLength(2);
    await bloc.close();
    network.set('wifi');
    await settle();
    expect(urls).toHaveLength(2);
  });
});
