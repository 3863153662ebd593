/*
 * Covers the path of a message from a name lookup through a send port to the listeners, as well as
 * the registry's rules for taken and removed names. Delivery goes through a timer, so tests wait
 * with settle before they look at what arrived.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PortNameRegistry, ReceivePort } from './index';
import { settle } from '../../test_support/settle';

afterEach(() => {
  // The registry is shared by the whole module, so a name left behind would make the next
  // registration fail. Removing an absent name merely returns false.
  PortNameRegistry.removePortNameMapping('test-port');
});

describe('named ports', () => {
  it('delivers a message posted through the looked-up name, after the sender returns', async () => {
    const port = new ReceivePort();
    const received: unknown[] = [];
    port.listen((message) => received.push(message));
    expect(PortNameRegistry.registerPortWithName(port.sendPort, 'test-port')).toBe(true);

    PortNameRegistry.lookupPortByName('test-port')?.send(['task-1', 'running', 40]);
    expect(received).toEqual([]);
    await settle();
    expect(received).toEqual([['task-1', 'running', 40]]);
  });

  it('keeps the first port under a taken name and forgets a removed one', () => {
    const first = new ReceivePort();
    const second = new ReceivePort();
    PortNameRegistry.registerPortWithName(first.sendPort, 'test-port');
    expect(PortNameRegistry.registerPortWithName(second.sendPort, 'test-port')).toBe(false);
    expect(PortNameRegistry.lookupPortByName('test-port')).toBe(first.sendPort);

    expect(PortNameRegistry.removePortNameMapping('test-port')).toBe(true);
    expect(PortNameRegistry.lookupPortByName('test-port')).toBeNull();
    expect(PortNameRegistry.removePortNameMapping('test-port')).toBe(false);
  });

  it('drops messages to a closed port', async () => {
    const port = new ReceivePort();
    const received: unknown[] = [];
    port.listen((message) => received.push(message));
    // This message is already scheduled when the port closes. It is dropped too, because the
    // closed flag is checked again at delivery.
    port.sendPort.send('before close');
    port.close();
    port.sendPort.send('after close');
    await settle();
    expect(received).toEqual([]);
  });
});
