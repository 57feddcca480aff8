import { createHmac } from 'node:crypto';

import type { LifecycleState } from '../platform/lifecycle/types';
import { createLogger } from '../shared/logger';
import { testConfig } from '../test/app-config';
import { FakeClock } from '../test/fake-clock';
import {
  deferred,
  endlessStream,
  FakeHttp,
  stalledStream,
  type FakeAnswer,
} from '../test/fake-http';
import { ANSWER_DEADLINE_MS, EndpointClient, MAX_ANSWER_BYTES, REPING_MS } from './endpoint-client';
import { authorityOf, endpointUrl } from './endpoint-url';
import { charsetOf } from './response-text';
import { usageSignature } from './usage-signature';
import { flush } from '../test/flush';

const endpoint = testConfig().usageEndpoint;
const UUID = '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0';
const ENDPOINT = 'https://endpoint.example.com:8443';
function harness(answer?: (url: string) => FakeAnswer | Promise<FakeAnswer>) {
  const clock = new FakeClock();
  const http = new FakeHttp(answer);
  const lines: string[] = [];
  const logger = createLogger({
    log: (...parts: unknown[]) => void lines.push(parts.map(String).join(' ')),
    debug: () => {},
  });
  let lifecycleListener: ((state: LifecycleState) => void) | undefined;
  const client = new EndpointClient({
    endpoint,
    interstitialInterval: 120000,
    http,
    clock,
    logger,
  });
  lifecycleListener = (state) => client.onLifecycle(state);
  void client.ping();
  return {
    client,
    clock,
    http,
    lines,
    /** What the pings decided so far. */
    get settings() {
      return client.settings.value;
    },
    lifecycle: (state: LifecycleState) => lifecycleListener?.(state),
    pings: () => http.urls('/v3/ping/'),
  };
}

const never = () => new Promise<never>(() => {});

const pingUrl = (l: string, f: string, ms: number) =>
  `${ENDPOINT}/v3/ping/?_v=3&a=${UUID}&l=${l}&f=${f}&_cb=${ms}`;

describe('settings ping', () => {
  it('sends the launch ping at once and prints it', async () => {
    const h = harness();
    expect(h.pings()).toEqual([pingUrl('1', '0', h.clock.now())]);
    expect(h.lines[0]).toBe(`Ping url -> ${pingUrl('1', '0', h.clock.now())}`);
    await flush();
    expect(h.lines[1]).toBe('{}');
    expect(h.http.requests[0]?.persistent).toBe(false);
  });

  it('carries the launch and foreground flags across re-pings, pauses and resumes', async () => {
    const h = harness();
    const start = h.clock.now();
    await flush();
    h.clock.advance(REPING_MS);
    await flush();
    h.lifecycle('paused');
    // The pause cancelled the timer: nothing more while in the background.
    h.clock.advance(2 * REPING_MS);
    h.lifecycle('resumed');
    await flush();
    h.clock.advance(REPING_MS);
    await flush();
    expect(h.pings()).toEqual([
      pingUrl('1', '0', start),
      pingUrl('0', '0', start + REPING_MS),
      pingUrl('0', '1', start + 3 * REPING_MS),
      pingUrl('0', '0', start + 4 * REPING_MS),
    ]);
  });

  it.each<LifecycleState>(['inactive', 'detached'])('ignores the %s state', async (state) => {
    const h = harness();
    await flush();
    h.lifecycle(state);
    await flush();
    expect(h.pings()).toHaveLength(1);
    expect(h.clock.pending).toBe(1);
  });

  it('clears the launch flag even when the first ping fails', async () => {
    const h = harness(() => {
      throw new TypeError('Network request failed');
    });
    await flush();
    expect(h.lines).toContain('TypeError: Network request failed');
    h.clock.advance(REPING_MS);
    expect(h.pings()[1]).toBe(pingUrl('0', '0', h.clock.now()));
  });

  it.each<[string, FakeAnswer, boolean, number, RegExp | null]>([
    ['both keys', { body: '{"isEnabled":false,"interstitialDelay":30000}' }, false, 30000, null],
    ['a 500 with an object', { status: 500, body: '{"isEnabled":false}' }, false, 120000, null],
    ['null and other keys', { body: '{"isEnabled":null,"splashDelayMin":5}' }, true, 120000, null],
    ['a text isEnabled', { body: '{"isEnabled":"no"}' }, true, 120000, /"isEnabled" must be/],
    [
      'a fractional delay after a good switch',
      { body: '{"isEnabled":false,"interstitialDelay":1.5}' },
      false,
      120000,
      /"interstitialDelay" must be an integer/,
    ],
    ['a JSON array', { body: '[{"isEnabled":false}]' }, true, 120000, /not a JSON object/],
    ['an HTML page', { contentType: 'text/html', body: '<html></html>' }, true, 120000, /Syntax/],
    ['an empty body', { body: '' }, true, 120000, /Syntax/],
  ])('applies or refuses %s', async (_, answer, adsEnabled, interval, error) => {
    const h = harness(() => answer);
    await flush();
    expect(h.settings.adsEnabled).toBe(adsEnabled);
    expect(h.settings.minimumInterval).toBe(interval);
    const printed = h.lines.slice(1).join('\n');
    if (error) expect(printed).toMatch(error);
    else expect(printed).not.toMatch(/Error/);
    // Whatever the answer, the next ping is 30 minutes away.
    expect(h.clock.pending).toBe(1);
  });

  it('publishes each answer as one value, and nothing for an answer that changes nothing', async () => {
    let n = 0;
    const answers = ['{"isEnabled":false,"interstitialDelay":30000}', '{"isEnabled":false}'];
    const h = harness(() => ({ body: answers[n++] ?? '{}' }));
    const heard: unknown[] = [];
    h.client.settings.subscribe((settings) => heard.push(settings));
    await flush();
    h.clock.advance(REPING_MS);
    await flush();
    expect(h.pings()).toHaveLength(2);
    expect(heard).toEqual([{ adsEnabled: false, networkSwitches: {}, minimumInterval: 30000 }]);
  });

  const bytesOf = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
  const noted = (note: string) => `{"isEnabled":false,"note":"${note}"}`;

  it.each<[string, FakeAnswer, string]>([
    ['Latin-1 without a charset', { body: bytesOf(noted('caf\xe9')) }, 'café'],
    ['no Content-Type at all', { contentType: null, body: bytesOf(noted('caf\xe9')) }, 'café'],
    // A UTF-8 text read as Latin-1 still carries its keys; only the note reads wrong.
    ['UTF-8 without a charset', { body: noted('café') }, 'cafÃ©'],
    [
      'a named UTF-8',
      { contentType: 'application/json; charset=UTF-8', body: noted('café') },
      'café',
    ],
    [
      'a named ISO-8859-1',
      { contentType: 'application/json; charset=ISO-8859-1', body: bytesOf(noted('caf\xe9')) },
      'café',
    ],
    [
      'a named US-ASCII with a byte above it',
      { contentType: 'application/json; charset=us-ascii', body: bytesOf(noted('caf\xe9')) },
      'café',
    ],
    [
      'a named windows-1252',
      { contentType: 'application/json; charset=windows-1252', body: bytesOf(noted('\x80')) },
      '€',
    ],
    [
      'a named ISO-8859-15',
      { contentType: 'application/json; charset=iso-8859-15', body: bytesOf(noted('\xa4')) },
      '€',
    ],
    [
      'a named UTF-8 with a byte that is not UTF-8',
      { contentType: 'application/json; charset=utf-8', body: bytesOf(noted('caf\xe9')) },
      'caf\ufffd',
    ],
    [
      'a charset that cannot be read here',
      { contentType: 'application/json; charset=x-nope', body: bytesOf(noted('caf\xe9')) },
      'café',
    ],
  ])('decodes and applies %s', async (_, answer, note) => {
    const h = harness(() => answer);
    await flush();
    expect(h.lines[1]).toBe(noted(note));
    expect(h.settings.adsEnabled).toBe(false);
  });

  it('applies an answer nested too deep to print as a value', async () => {
    const depth = 30_000;
    const head = '{"isEnabled":false,"interstitialDelay":30000,"deep":';
    const body = `${head}${'['.repeat(depth)}${']'.repeat(depth)}}`;
    expect(body.length).toBeLessThanOrEqual(MAX_ANSWER_BYTES);
    const h = harness(() => ({ body }));
    await flush();
    expect(h.settings.adsEnabled).toBe(false);
    expect(h.settings.minimumInterval).toBe(30000);
    // The text it was read from is printed in its place.
    expect(h.lines[1]).toBe(body);
  });

  it('names a deeply nested value of the wrong type without failing on it', async () => {
    const body = `{"isEnabled":${'['.repeat(30_000)}${']'.repeat(30_000)}}`;
    const h = harness(() => ({ body }));
    await flush();
    expect(h.lines.at(-1)).toBe(
      'TypeError: "isEnabled" must be a boolean, not a deeply nested list.',
    );
    expect(h.clock.pending).toBe(1);
  });

  it('applies the answer when printing it fails', async () => {
    const clock = new FakeClock();
    const client = new EndpointClient({
      endpoint,
      interstitialInterval: 120000,
      http: new FakeHttp(() => ({ body: '{"isEnabled":false,"interstitialDelay":0}' })),
      clock,
      logger: createLogger({
        log: (line: string) => {
          if (line.startsWith('{')) throw new RangeError('Maximum call stack size exceeded');
        },
        debug: () => {},
      }),
    });
    await client.ping();
    const { adsEnabled, minimumInterval } = client.settings.value;
    expect([adsEnabled, minimumInterval]).toEqual([false, 0]);
  });

  it.each([
    ['at the limit', MAX_ANSWER_BYTES, null],
    [
      'one byte over it',
      MAX_ANSWER_BYTES + 1,
      'BodyTooLargeError: The answer is larger than 65536 bytes.',
    ],
  ])('takes an answer %s only when it fits in 64 KiB', async (_, size, error) => {
    const head = '{"isEnabled":false,"interstitialDelay":30000,"pad":"';
    const body = head + 'x'.repeat(size - head.length - 2) + '"}';
    const h = harness(() => ({ body }));
    await flush();
    expect(h.http.requests[0]?.maxBytes).toBe(MAX_ANSWER_BYTES);
    if (error) expect(h.lines[1]).toBe(error);
    else expect(h.lines[1]?.startsWith('{"isEnabled":false,"interstitialDelay":30000,')).toBe(true);
    expect(h.settings.adsEnabled).toBe(error !== null);
    expect(h.settings.minimumInterval).toBe(error ? 120000 : 30000);
    expect(h.clock.pending).toBe(1);
  });

  interface Stall {
    readonly answer: () => FakeAnswer | Promise<FakeAnswer>;
    /** Whether the reading of what did come was stopped. */
    readonly stopped: () => boolean;
  }

  it.each<[string, () => Stall]>([
    ['no answer comes', () => ({ answer: never, stopped: () => true })],
    [
      'the body stalls',
      () => {
        const stalled = stalledStream(new TextEncoder().encode('{"isEnabled":'));
        return { answer: () => ({ body: stalled.stream }), stopped: () => stalled.sent.cancelled };
      },
    ],
  ])('gives a ping up after 30 s when %s, and changes nothing else', async (_, stall) => {
    const { answer, stopped } = stall();
    let n = 0;
    const h = harness(() => (n++ === 0 ? answer() : { body: '{"isEnabled":false}' }));
    await flush();
    h.clock.advance(ANSWER_DEADLINE_MS - 1);
    await flush();
    const signal = h.http.requests[0]!.signal!;
    expect([signal.aborted, h.lines.length]).toEqual([false, 1]);
    h.clock.advance(1);
    await flush();
    expect(signal.aborted).toBe(true);
    expect(stopped()).toBe(true);
    expect(h.lines[1]).toBe('TimeoutError: No answer within 30 s.');
    expect(h.settings.adsEnabled).toBe(true);
    // As after any failure, the next ping is 30 minutes away and carries the flags as before.
    h.clock.advance(REPING_MS - 1);
    expect(h.pings()).toHaveLength(1);
    h.clock.advance(1);
    expect(h.pings()[1]).toBe(pingUrl('0', '0', h.clock.now()));
    await flush();
    expect(h.settings.adsEnabled).toBe(false);
  });

  it('closes every ping that never answers, however often the app returns', async () => {
    const h = harness(never);
    for (let i = 0; i < 10; i++) {
      h.lifecycle('paused');
      h.lifecycle('resumed');
      h.clock.advance(1000);
    }
    await flush();
    expect(h.http.requests.filter((r) => !r.signal?.aborted)).toHaveLength(11);
    h.clock.advance(ANSWER_DEADLINE_MS);
    await flush();
    expect(h.http.requests).toHaveLength(11);
    expect(h.http.requests.filter((r) => !r.signal?.aborted)).toEqual([]);
  });

  it('keeps one timer chain when a resume ping overlaps a waiting one', async () => {
    const answers = [deferred<FakeAnswer>(), deferred<FakeAnswer>()];
    let n = 0;
    const h = harness(() => (n < 2 ? answers[n++]!.promise : { body: '{}' }));
    h.lifecycle('paused');
    h.lifecycle('resumed');
    answers[0]!.resolve({ body: '{}' });
    answers[1]!.resolve({ body: '{}' });
    await flush();
    expect(h.clock.pending).toBe(1);
    h.lifecycle('paused');
    expect(h.clock.pending).toBe(0);
    h.clock.advance(3 * REPING_MS);
    expect(h.pings()).toHaveLength(2);
  });

  it('sends nothing when the endpoint is switched off', async () => {
    const http = new FakeHttp();
    const client = new EndpointClient({
      endpoint: { ...endpoint, enabled: false },
      interstitialInterval: 120000,
      http,
      clock: new FakeClock(),
      logger: createLogger({ log: () => {}, debug: () => {} }),
    });
    await client.ping();
    await client.reportEvent();
    expect(http.requests).toEqual([]);
  });
});

describe('usage events', () => {
  it('sends the signed report through the persistent client and never prints the key', async () => {
    const h = harness();
    await flush();
    await h.client.reportEvent();
    h.clock.advance(1);
    await h.client.reportEvent();
    const reports = h.http.requests.filter((r) => r.url.includes('/v3/event/'));
    expect(reports.map((r) => r.persistent)).toEqual([true, true]);
    expect(h.http.clientsCreated).toBe(1);

    const [first, second] = reports.map((r) => new URL(r.url));
    const t = String(h.clock.now() - 1);
    const signed = `${UUID}:${t}:admob:i`;
    const expected = createHmac('sha1', endpoint.appKey).update(signed).digest('base64url');
    expect(first!.href).toBe(
      `${ENDPOINT}/v3/event/?_v=3&a=${UUID}&n=admob&e=i&t=${t}&_s=${expected.toLowerCase()}`,
    );
    expect(second!.searchParams.get('t')).not.toBe(t);
    expect(second!.searchParams.get('_s')).not.toBe(first!.searchParams.get('_s'));
    expect(h.lines).toContain(`Report url -> ${first!.href}`);
    expect(h.lines.join('\n')).not.toContain(endpoint.appKey);
  });

  it('reads a never-ending answer only up to the limit, then cuts it', async () => {
    const endless = endlessStream();
    const h = harness((url) =>
      url.includes('/v3/event/') ? { body: endless.stream } : { body: '{}' },
    );
    await flush();
    await expect(h.client.reportEvent()).resolves.toBeUndefined();
    expect(h.http.requests.at(-1)?.maxBytes).toBe(MAX_ANSWER_BYTES);
    // The chunk that passed the limit, and one the stream had queued ahead.
    expect(endless.sent.bytes).toBeLessThanOrEqual(MAX_ANSWER_BYTES + 2 * 16 * 1024);
    expect(endless.sent.cancelled).toBe(true);
    expect(h.lines.at(-1)).toBe('BodyTooLargeError: The answer is larger than 65536 bytes.');
  });

  it('gives a report up after 30 s without an answer', async () => {
    const h = harness((url) => (url.includes('/v3/event/') ? never() : { body: '{}' }));
    await flush();
    let settled = false;
    const report = h.client.reportEvent().then(() => void (settled = true));
    await flush();
    h.clock.advance(ANSWER_DEADLINE_MS - 1);
    await flush();
    expect(settled).toBe(false);
    h.clock.advance(1);
    await report;
    expect(h.http.requests.at(-1)?.signal?.aborted).toBe(true);
    expect(h.lines.at(-1)).toBe('TimeoutError: No answer within 30 s.');
  });

  it('prints a failed report and settles', async () => {
    const h = harness((url) => {
      if (url.includes('/v3/event/')) throw new TypeError('Network request failed');
      return { body: '{}' };
    });
    await flush();
    await expect(h.client.reportEvent()).resolves.toBeUndefined();
    expect(h.lines.at(-1)).toBe('TypeError: Network request failed');
  });
});

describe('signature and addresses', () => {
  it.each([
    // Computed with Python's hmac, hashlib and base64 modules.
    [
      '7c4e1a9b',
      '3f2b6c1e-8a4d-4e7b-9c21-5d0a7e6f4b13:1700000000000:admob:i',
      '7ycp9km4g_duqetoavddxe8cdyo',
    ],
    ['Jefe', 'what do ya want for nothing?', '7_zfauxrl6lsdbbv8ytfncwafhk'],
  ])('signs under %s', (key, text, signature) => {
    expect(usageSignature(key, text)).toBe(signature);
  });

  it('is 27 lower-case characters without "=" for any time', () => {
    for (let t = 1_700_000_000_000; t < 1_700_000_000_050; t++) {
      expect(usageSignature(endpoint.appKey, `${UUID}:${t}:admob:i`)).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });

  it.each([
    ['https://endpoint.example.com', 'endpoint.example.com'],
    ['https://endpoint.example.com:8443/', 'endpoint.example.com:8443'],
    ['http://user@host.example.com/base/path?x=1', 'host.example.com'],
  ])('takes the authority of %s', (base, authority) => {
    expect(authorityOf(base)).toBe(authority);
  });

  it('always uses https and form-encodes the query in order', () => {
    expect(endpointUrl('http://h.example.com:81/x', '/p/', [['k', "a b!'"]])).toBe(
      'https://h.example.com:81/p/?k=a+b%21%27',
    );
  });

  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/html;charset="ISO-8859-1"', 'iso-8859-1'],
    ['application/json', undefined],
    [null, undefined],
  ])('reads the charset of %p', (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });
});
