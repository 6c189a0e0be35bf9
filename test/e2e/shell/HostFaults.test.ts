/*
 * Starts the host as a separate process and checks that malformed input and awkward start
 * conditions do not bring it down. The first group shares one host: its set-up takes address,
 * cookie and token from the printed launch address, and each test ends by proving that the host
 * still serves a page and a bridge connection. Requests go out over a bare socket where their form
 * matters, frames over a WebSocket. The second group starts hosts of its own, and its second test
 * builds on the one left running by the first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, readdirSync } from 'node:fs';
import { connect } from 'node:net';
import { request } from 'node:http';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { bridgeProtocols } from '../../../src/platform/interfaces/BridgeContract';
import { startHost, type HostRun } from './hostRun';

/** Sends raw bytes and answers what came back until the host closed the socket. */
function raw(port: number, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // The answer is complete only when the host ends the connection, so the requests sent this way
    // must not ask to keep it open.
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
    // Five seconds without traffic destroy the socket with an error, which reaches the reject
    // above.
    socket.setTimeout(5000, () => socket.destroy(new Error('no answer')));
  });
}

function status(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; cookie: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      // The body is not needed, but it must be drained or the response would never finish.
      res.resume();
      // Keeps just the name and value of the first cookie: ['a=1; Path=/'] becomes "a=1". Without
      // a cookie header the result is the text "undefined".
      resolve({ status: res.statusCode ?? 0, cookie: String(res.headers['set-cookie']).split(';')[0] });
    });
    req.on('error', reject);
    req.end();
  });
}

interface Probe {
  socket: WebSocket;
  messages: string[];
  closed: Promise<number>;
}

/** A page connection as the page opens it: the page cookie and the launch token offered beside the protocol. */
function openProbe(origin: string, cookie: string, token: string): Promise<Probe> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`${origin.replace('http', 'ws')}/bridge?window=1`, bridgeProtocols(token), {
      headers: { cookie, origin },
    });
    const messages: string[] = [];
    // Both listeners are attached before the socket opens, so no early message or close is missed.
    const closed = new Promise<number>((done) => socket.once('close', (code) => done(code)));
    socket.on('message', (data) => messages.push(data.toString()));
    socket.once('open', () => resolve({ socket, messages, closed }));
    // Once the socket is open this reject has no effect, but the listener still takes a later
    // error, which Node would otherwise throw as unhandled.
    socket.once('error', reject);
  });
}

const message = (name: string, ...args: unknown[]) => JSON.stringify({ kind: 'message', name, args });

describe('the host under hostile requests, frames and messages', () => {
  let run: HostRun;
  let launch: string;
  let origin: string;
  let port: number;
  let cookie: string;
  let token: string;

  beforeAll(async () => {
    run = startHost({ QUORVANE_NO_WINDOW: '1' });
    // The match's first element is the whole address. The token for the bridge is in its fragment,
    // which an HTTP request does not carry.
    [launch] = await run.waitFor(/http:\/\/127\.0\.0\.1:\d+\/\?token=[\w-]+&window=1#[\w-]+/);
    origin = new URL(launch).origin;
    port = Number(new URL(launch).port);
    token = new URL(launch).hash.slice(1);
    // The launch address is requested once for its cookie; the later requests show that cookie
    // instead of the query token.
    cookie = (await status(launch)).cookie;
  });

  afterAll(async () => {
    await run?.end();
  });

  /** The host still serves the page and accepts a page connection. */
  async function stillAnswers(): Promise<void> {
    // The exit code is null as long as the process runs.
    expect(run.child.exitCode).toBeNull();
    expect((await status(`${origin}/`, { cookie })).status).toBe(200);
    const probe = await openProbe(origin, cookie, token);
    probe.socket.close();
    await probe.closed;
  }

  it('answers a request whose target is not a path, with or without the token, and stays up', async () => {
    for (const target of ['//', '//x', '*', 'http://[', '/%']) {
      // Written to the socket by hand, because an HTTP client would tidy or reject such targets
      // before sending them.
      const answer = await raw(
        port,
        `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`,
      );
      expect(answer, target).toMatch(/^HTTP\/1\.1 (400|403|404)/);
    }
    // A well-formed handshake apart from its target, with neither cookie nor token, has to be
    // refused with 403.
    const upgrade = await raw(
      port,
      `GET // HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
        `Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n`,
    );
    expect(upgrade).toMatch(/^HTTP\/1\.1 403/);
    await stillAnswers();
  });

  it('closes only the connection that sent a frame over 64 MiB', async () => {
    const probe = await openProbe(origin, cookie, token);
    // One byte over the limit: 64 * 1024 * 1024 + 1 = 67,108,865 ASCII characters, each one byte
    // in UTF-8.
    probe.socket.send('x'.repeat(64 * 1024 * 1024 + 1));
    // 1009 is the WebSocket close code for a message too big to process.
    expect(await probe.closed).toBe(1009);
    await stillAnswers();
    expect(run.output()).toContain('a frame over 64 MiB was refused');
  });

  it('drops page messages that break their contract and goes on answering the good ones', async () => {
    const probe = await openProbe(origin, cookie, token);
    // The frames cover missing, null and wrongly typed arguments, a number out of range, a surplus
    // argument, args that are not a list, and JSON cut off in the middle. { toString: 1 } throws
    // when turned into a string, and "__proto__" finds an inherited value when looked up in a
    // plain object.
    const hostile = [
      message('shell:window-report'),
      message('shell:window-report', null),
      message('shell:window-report', {}),
      message('shell:window-report', { bounds: { x: 'a' }, workArea: [] }),
      message('shell:menu-chosen', { toString: 1 }, null),
      message('shell:message-box-answered', -1),
      message('shell:role', '__proto__'),
      message('show-result-tab-menu', null, null, null, null),
      message('show-nav-table-menu', { length: 1e9 }),
      message('confirm-quit', 'extra'),
      JSON.stringify({ kind: 'message', name: 'show-result-grid-menu', args: 'h-1' }),
      JSON.stringify({ kind: 'call', id: 1, channel: 'settings.set', args: null }),
      '{"kind":"message"',
    ];
    // 13 frames in 50 rounds make 650. The valid request follows on the same socket, which keeps
    // the order, so the host reaches it after all of them.
    for (let round = 0; round < 50; round++) for (const frame of hostile) probe.socket.send(frame);
    probe.socket.send(message('show-nav-table-menu', 'public.users'));
    await expect
      .poll(() => probe.messages.some((text) => text.includes('"shell:popup-menu"')), { timeout: 10_000 })
      .toBe(true);
    probe.socket.close();
    await probe.closed;
    await stillAnswers();
  });

  it('keeps one pop-up menu however many are asked for and never answered', async () => {
    const probe = await openProbe(origin, cookie, token);
    for (let index = 0; index < 5000; index++) {
      probe.socket.send(message('show-result-tab-menu', 0, index, `h-${index}`, false));
    }
    await expect
      .poll(() => probe.messages.filter((text) => text.includes('"shell:popup-menu"')).length, {
        timeout: 20_000,
      })
      .toBe(5000);
    // Every menu but the last was closed again in the page.
    const ids = (name: string) =>
      probe.messages
        .map((text) => JSON.parse(text) as { name?: string; args: number[] })
        .filter((frame) => frame.name === name)
        .map((frame) => frame.args[0]);
    // With menus 7, 8 and 9 shown and 7 and 8 closed, the filter leaves [9], the last one shown.
    const closed = new Set(ids('shell:close-menu'));
    const shown = ids('shell:popup-menu');
    expect(shown.filter((id) => !closed.has(id))).toEqual([shown[shown.length - 1]]);
    probe.socket.close();
    await probe.closed;
    await stillAnswers();
  });
});

describe('the host at start', () => {
  const runs: HostRun[] = [];

  afterAll(async () => {
    // Ended in reverse, so the second host is finished before the first, whose settings folder it
    // was given.
    for (const run of runs.reverse()) await run.end();
  });

  it('starts when its "state" settings file is a folder, keeping the folder aside', async () => {
    const run = startHost({ QUORVANE_NO_WINDOW: '1' });
    // Recorded before the first wait, so the host is ended even when the test fails on the way.
    runs.push(run);
    // Made synchronously right after the start, because the host must meet the folder when it
    // first opens its settings. The inner folder serves as the mark by which the kept copy is
    // recognised.
    mkdirSync(join(run.configFolder, 'quorvane', 'state.json', 'inner'), { recursive: true });
    await run.waitFor(/http:\/\/127\.0\.0\.1:\d+\/\?token=/);
    expect(run.child.exitCode).toBeNull();
    const kept = readdirSync(join(run.configFolder, 'quorvane')).filter((name) =>
      name.startsWith('state.damaged-'),
    );
    expect(kept).toHaveLength(1);
    expect(readdirSync(join(run.configFolder, 'quorvane', kept[0]))).toEqual(['inner']);
  });

  it('refuses a second instance on the same settings folder with a message', async () => {
    // Relies on the test before: its host is still running and holds the folder.
    const first = runs[0];
    const second = startHost({ QUORVANE_NO_WINDOW: '1', XDG_CONFIG_HOME: first.configFolder });
    runs.push(second);
    await second.waitFor(/Quorvane is already running \(process \d+\)/);
    // The refused instance exits with 1 by itself, and the first one is not disturbed.
    expect(await second.exited).toBe(1);
    expect(first.child.exitCode).toBeNull();
  });
});
