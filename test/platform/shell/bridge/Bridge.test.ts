/*
 * Runs the page's bridge client and the Node-side connection against each other over an in-memory
 * pair of transports. Calls get a reply or an error, handles stand for objects kept on the Node
 * side, events travel on a handle, and named messages go either way without a reply. A test
 * registry supplies handlers that succeed, fail, count or never answer. Because releases and
 * messages are not answered, tests wait a moment with flush before they look at the effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BridgeClient } from '../../../../src/platform/client/bridge/BridgeClient';
import {
  BridgeError,
  MAX_BRIDGE_FRAME_BYTES,
  type BridgeHandleId,
} from '../../../../src/platform/interfaces/BridgeContract';
import { BridgeConnection } from '../../../../src/platform/shell/bridge/BridgeConnection';
import { BridgeHandlerRegistry } from '../../../../src/platform/shell/bridge/BridgeHandlerRegistry';
import { MemoryBridgeTransport } from '../../../../src/platform/shell/bridge/MemoryBridgeTransport';

/**
 * Adds test channels and events to the contract's interfaces, so calls, handlers and listeners are
 * type-checked like the real ones. The handlers themselves are in testRegistry.
 */
declare module '../../../../src/platform/interfaces/BridgeContract' {
  interface BridgeCalls {
    'test.sum': { args: [numbers: number[]]; reply: { total: number; at: string } };
    'test.fail': { args: [code: string | null]; reply: null };
    'test.openCounter': { args: []; reply: BridgeHandleId };
    'test.run': { args: [counter: BridgeHandleId, limit: number]; reply: null };
    'test.tick': { args: [counter: BridgeHandleId]; reply: number };
    'test.wait': { args: []; reply: null };
  }
  interface BridgeEvents {
    'test.count': number;
    'test.done': { total: number };
  }
}

/**
 * The Node-side object behind a handle. `value` changes with each test.tick, and `disposed` is set
 * by the clean-up function given to createHandle, so it shows that a release has reached the
 * object.
 */
class Counter {
  value = 0;
  disposed = false;
}

/**
 * Joins a client and a connection through a fresh pair. Both have to be closed by the caller,
 * which most tests do by pushing them to `open`.
 */
function connect(registry: BridgeHandlerRegistry) {
  const [pageEnd, nodeEnd] = MemoryBridgeTransport.pair();
  const connection = new BridgeConnection(nodeEnd, registry);
  const client = new BridgeClient(pageEnd);
  return { connection, client };
}

/**
 * Registers the handlers for the test channels. Each counter they create is also pushed to the
 * caller's array, which lets a test inspect objects that the page side knows only by handle.
 */
function testRegistry(counters: Counter[]) {
  const registry = new BridgeHandlerRegistry();
  registry.handle('test.sum', (_context, numbers) => ({
    total: numbers.reduce((a, b) => a + b, 0),
    at: 'node',
  }));
  registry.handle('test.fail', async (_context, code) => {
    // Waiting first makes the handler fail through a rejected promise instead of a direct throw,
    // so the bridge has to await its handlers.
    await Promise.resolve();
    throw Object.assign(new TypeError('Access denied for user "qv"'), code ? { code } : {});
  });
  registry.handle('test.openCounter', (context) => {
    const counter = new Counter();
    counters.push(counter);
    // The function passed along runs when the handle goes, whether the page releases it or the
    // connection closes.
    return context.createHandle(counter, () => {
      counter.disposed = true;
    });
  });
  registry.handle('test.run', (context, handle, limit) => {
    // Called for its check and not for the object: an unknown handle makes the call fail here,
    // before any event is queued.
    context.handleObject<Counter>(handle);
    // Puts the events off until the handler has returned. With a limit of 3 it sends the counts 1,
    // 2 and 3, and then the summary.
    queueMicrotask(() => {
      for (let i = 1; i <= limit; i++) context.emit(handle, 'test.count', i);
      context.emit(handle, 'test.done', { total: limit });
    });
    return null;
  });
  registry.handle('test.tick', (context, handle) => ++context.handleObject<Counter>(handle).value);
  // A promise that never settles, so the call stays pending until the connection closes.
  registry.handle('test.wait', () => new Promise<null>(() => undefined));
  return registry;
}

/**
 * Gives one-way traffic time to arrive. A release or a message has no reply to await, so a test
 * that looked at once could miss its effect.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the bridge', () => {
  const open: { close(): void }[] = [];
  // splice(0) empties the list as it hands over the entries, so the next test does not close them
  // a second time.
  afterEach(() => {
    for (const o of open.splice(0)) o.close();
  });

  it('answers a call with the handler’s reply', async () => {
    const { client, connection } = connect(testRegistry([]));
    open.push(client, connection);
    await expect(client.call('test.sum', [1, 2, 39])).resolves.toEqual({ total: 42, at: 'node' });
  });

  it.each([
    ['with its code', 'ER_ACCESS_DENIED_ERROR', { code: 'ER_ACCESS_DENIED_ERROR' }],
    ['without a code', null, {}],
  ])('passes a failure on %s, keeping message and name', async (_case, code, extra) => {
    const { client, connection } = connect(testRegistry([]));
    open.push(client, connection);
    const error = await client.call('test.fail', code).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BridgeError);
    // Spreading copies own enumerable properties, and the message set by the Error constructor is
    // not one of them, which is why it is compared separately. The name stays that of the original
    // error although the object is a BridgeError.
    expect({ ...(error as BridgeError) }).toEqual({ name: 'TypeError', ...extra });
    expect((error as BridgeError).message).toBe('Access denied for user "qv"');
  });

  it('refuses a channel that no facility answers', async () => {
    const { client, connection } = connect(new BridgeHandlerRegistry());
    open.push(client, connection);
    await expect(client.call('test.sum', [1])).rejects.toMatchObject({
      code: 'BRIDGE_NO_CHANNEL',
      message: 'No bridge handler answers "test.sum"',
    });
  });

  it('refuses a second handler for one channel', () => {
    const registry = testRegistry([]);
    expect(() => registry.handle('test.sum', () => ({ total: 0, at: '' }))).toThrow(/already has a handler/);
  });

  it('delivers events on a handle in order, and none after its release', async () => {
    const counters: Counter[] = [];
    const { client, connection } = connect(testRegistry(counters));
    open.push(client, connection);
    const seen: unknown[] = [];
    const handle = await client.call('test.openCounter');
    // Both listeners are in place before test.run is called, so no event can arrive unheard.
    client.onEvent(handle, 'test.count', (n) => seen.push(n));
    const done = new Promise<void>((resolve) =>
      client.onEvent(handle, 'test.done', (summary) => {
        seen.push(summary);
        resolve();
      }),
    );
    await client.call('test.run', handle, 3);
    await done;
    expect(seen).toEqual([1, 2, 3, { total: 3 }]);

    expect(await client.call('test.tick', handle)).toBe(1);
    // A second listener for the same event. The release has to silence this one together with the
    // first.
    client.onEvent(handle, 'test.count', (n) => seen.push(n));
    client.release(handle);
    await flush();
    expect(counters[0].disposed).toBe(true);
    // The Node side may still emit on a handle that the page has released. This must do nothing:
    // `seen` keeps its 4 entries, the three counts and the summary.
    connection.emit(handle, 'test.count', 99);
    await flush();
    expect(seen).toHaveLength(4);
    expect(connection.openHandles).toBe(0);
    await expect(client.call('test.tick', handle)).rejects.toMatchObject({
      code: 'BRIDGE_NO_HANDLE',
    });
  });

  it('keeps the handles of two objects apart', async () => {
    const counters: Counter[] = [];
    const { client, connection } = connect(testRegistry(counters));
    open.push(client, connection);
    const a = await client.call('test.openCounter');
    const b = await client.call('test.openCounter');
    await client.call('test.tick', a);
    await client.call('test.tick', a);
    // The first counter already stands at 2, so a 1 here shows that the second handle reaches its
    // own object.
    expect(await client.call('test.tick', b)).toBe(1);
    client.release(a);
    await flush();
    expect(counters.map((c) => c.disposed)).toEqual([true, false]);
  });

  it('releases every handle and fails pending calls when the connection closes', async () => {
    const counters: Counter[] = [];
    const { client, connection } = connect(testRegistry(counters));
    // The pair is not pushed to `open`, as this test closes the connection itself. The two handles
    // are left unreleased on purpose, so that closing has to dispose of both counters.
    await client.call('test.openCounter');
    await client.call('test.openCounter');
    const waiting = client.call('test.wait');
    const closed = vi.fn();
    client.onClose(closed);
    connection.close();
    await expect(waiting).rejects.toMatchObject({ code: 'BRIDGE_CLOSED' });
    expect(counters.map((c) => c.disposed)).toEqual([true, true]);
    expect(closed).toHaveBeenCalledOnce();
    // A call made after the close has to fail with the same code as the one that was pending,
    // instead of waiting for a reply that cannot come.
    await expect(client.call('test.sum', [1])).rejects.toMatchObject({ code: 'BRIDGE_CLOSED' });
  });

  it('carries the named messages both ways, in order', async () => {
    const { client, connection } = connect(new BridgeHandlerRegistry());
    open.push(client, connection);
    const atNode: unknown[] = [];
    connection.onMessage((name, args) => atNode.push([name, ...args]));
    const atPage: unknown[] = [];
    client.onHostMessage('result-tab-load-next-rows', (id, index) => atPage.push([id, index]));
    const stop = client.onHostMessage('result-tab-close-all', () => atPage.push('all'));

    client.sendToHost('show-result-tab-menu', 0, 2, 'h-1', true);
    client.sendToHost('confirm-quit');
    connection.sendMessage('result-tab-load-next-rows', ['h-1', 2]);
    connection.sendMessage('result-tab-close-all', []);
    await flush();
    // Ends the listening, so the second 'result-tab-close-all' goes unrecorded and 'all' appears
    // once in the result.
    stop();
    connection.sendMessage('result-tab-close-all', []);
    await flush();

    expect(atNode).toEqual([['show-result-tab-menu', 0, 2, 'h-1', true], ['confirm-quit']]);
    expect(atPage).toEqual([['h-1', 2], 'all']);
  });

  it('drops a frame that is not one and keeps serving', async () => {
    const [pageEnd, nodeEnd] = MemoryBridgeTransport.pair();
    const connection = new BridgeConnection(nodeEnd, testRegistry([]));
    const client = new BridgeClient(pageEnd);
    open.push(client, connection);
    // Silences the console for the expected complaints and counts them. It is restored before the
    // final call, so errors after that point show as usual.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first frame is not JSON at all. The second parses and says it is a call, but it names no
    // channel. Both go straight through the transport, because the client would not build such
    // frames.
    pageEnd.send('{not json');
    pageEnd.send(JSON.stringify({ kind: 'call', id: 'x' }));
    await flush();
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
    await expect(client.call('test.sum', [2])).resolves.toMatchObject({ total: 2 });
  });

  it('hands a failing message listener to the failure reporter and calls the next one', async () => {
    const [pageEnd, nodeEnd] = MemoryBridgeTransport.pair();
    const failures: unknown[] = [];
    // The third argument receives what message listeners throw, so that a failure is reported
    // without ending the connection.
    const connection = new BridgeConnection(nodeEnd, testRegistry([]), (error) => failures.push(error));
    const client = new BridgeClient(pageEnd);
    open.push(client, connection);
    const seen: string[] = [];
    connection.onMessage(() => {
      throw new TypeError('broken listener');
    });
    connection.onMessage((name) => seen.push(name));
    client.sendToHost('confirm-close');
    client.sendToHost('confirm-quit');
    await flush();
    expect(seen).toEqual(['confirm-close', 'confirm-quit']);
    // Two messages were sent and the first listener throws on each, hence two failures, while the
    // second listener still got both names in order.
    expect(failures).toEqual([expect.any(TypeError), expect.any(TypeError)]);
    await expect(client.call('test.sum', [3])).resolves.toMatchObject({ total: 3 });
  });

  it('refuses a call over 64 MiB in the page, with a clear error, and keeps the connection', async () => {
    const { client, connection } = connect(testRegistry([]));
    open.push(client, connection);
    // "é" takes two bytes in UTF-8, so half the limit in characters already fills the limit in
    // bytes. The frame around the text pushes it over, and the error rounds the size up to 65 MiB.
    // A check of the string's length would see only half of that and let the call through.
    const huge = 'é'.repeat(MAX_BRIDGE_FRAME_BYTES / 2);
    await expect(client.call('test.fail', huge)).rejects.toMatchObject({
      code: 'BRIDGE_FRAME_TOO_LARGE',
      message: expect.stringMatching(/"test\.fail" carries 65 MiB, more than the 64 MiB/),
    });
    // A message has no promise that could reject, so the refusal has to be thrown at the sender
    // directly.
    expect(() => client.sendMessage('show-nav-table-menu', [huge])).toThrow(/more than the 64 MiB/);
    // Both refusals happen before anything is sent, so the connection stays usable for the next
    // call.
    await expect(client.call('test.sum', [4])).resolves.toMatchObject({ total: 4 });
  });
});
