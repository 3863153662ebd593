/*
 * Checks how AppEvent delivers around a throwing listener and after a stop.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvent } from '.';

describe('AppEvent', () => {
  it('tells every listener until it stops, and a failing listener does not stop the others', () => {
    const event = new AppEvent<number>('sample');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: number[] = [];
    // Subscribed first because delivery follows subscription order: an escaping error would keep 1
    // out of `seen`.
    event.listen(() => {
      throw new Error('boom');
    });
    const stop = event.listen((n) => seen.push(n));
    event.emit(1);
    stop();
    event.emit(2);
    expect(seen).toEqual([1]);
  });
});
