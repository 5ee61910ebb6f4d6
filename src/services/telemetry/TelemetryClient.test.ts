/*
 * Drives a TelemetryClient through faked requests, lifecycle events and clock, and checks the URLs
 * it sends, the lines it prints and the state it changes. startClient sets the client up, which
 * sends the first ping at once; most tests then wait in pingsEnded until that ping has ended and
 * its re-ping timer is armed. From there they move the clock or the lifecycle to cause further
 * pings, or ask for a signature or an impression report. Since failures are printed rather than
 * thrown on the ping path, the printed lines serve as the record of what went wrong.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { TelemetrySettings } from '../../description/settings';
import { setInterstitialInterval } from '../ads/InterstitialManager';
import { fakeInterstitialManager } from '../ads/testing/fakes';
import { fakeTelemetryFacilities, jsonReply, type FakeAnswer, type SentRequest } from './testing/fakes';
import {
  RE_PING_DELAY_MS,
  randomBetween,
  setUpTelemetryClient,
  TelemetryClient,
  telemetryClient,
  telemetryClientInstance,
  type TelemetryFacilities,
} from './TelemetryClient';

const APP_KEY = '5f0e7a12-93cb-4e68-a1f7-0b2c6d84e3a9';
/**
 * The address says http and has a port, so the URL test can show that the scheme is replaced while
 * the port is kept.
 */
const settings = new TelemetrySettings('http://127.0.0.1:47802', APP_KEY, '3f9a6c1e', true);

function startClient(answer?: (request: SentRequest) => FakeAnswer, clientSettings = settings) {
  const fake = fakeTelemetryFacilities(answer);
  const { manager } = fakeInterstitialManager();
  // Gives the interval a known value before any reply arrives: a test that still finds 120000
  // knows that the reply did not touch it.
  setInterstitialInterval(manager, 120000);
  const client = new TelemetryClient(fake.facilities);
  telemetryClient.resetForTests(() => client);
  setUpTelemetryClient(client, manager, clientSettings);
  return { ...fake, client, manager };
}

type Started = ReturnType<typeof startClient>;

/** Waits until `count` pings have ended, each having armed its re-ping. */
async function pingsEnded(started: Started, count: number) {
  // `count` is the total since the client was started, not the number of further pings. The URL
  // line is printed before the reply is in, so it alone does not show that a ping has ended; the
  // timer check below does.
  await vi.waitFor(() => expect(started.printed.filter((line) => line.startsWith('Ping url -> '))).toHaveLength(count));
  await vi.waitFor(() => expect(started.clock.liveTimers).toBe(1));
}

function pingQuery(request: SentRequest) {
  return Object.fromEntries(new URL(request.url).searchParams);
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  // A promise's executor runs synchronously, so `resolve` is already assigned when the object is
  // returned.
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('sendPing', () => {
  it('builds the URL over https from the host with its port, keys in order, and sends no header', async () => {
    const started = startClient();
    await pingsEnded(started, 1);
    const [request] = started.requests;
    // The whole string is compared, so the order of the keys matters too. The last value is the
    // fake clock's time, which makes it predictable.
    expect(request.url).toBe(`https://127.0.0.1:47802/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=1700000000000`);
    expect(request.init).toBeUndefined();
    expect(started.printed[0]).toBe(`Ping url -> ${request.url}`);
    expect(telemetryClientInstance()).toBe(started.client);
  });

  type Step = 'pause' | 'resume' | 'timer';
  // Each expected pair is the `l` and `f` of one ping. In the first row the launch ping sends 1
  // and 0, the resume sends 0 and 1, and the timer's ping sends 0 and 0, because both marks are
  // spent by then. The failed row shows that a mark is spent by sending, not by success: the
  // second ping does not repeat `l=1`.
  it.each<[string, Step[], boolean, Array<[string, string]>]>([
    ['after pause and resume, and the one after', ['pause', 'resume', 'timer'], false, [['1', '0'], ['0', '1'], ['0', '0']]],
    ['after a failed first ping', ['timer'], true, [['1', '0'], ['0', '0']]],
    ['over two rounds of pause and resume', ['pause', 'resume', 'pause', 'resume'], false, [['1', '0'], ['0', '1'], ['0', '1']]],
  ])('sends each launch and foreground mark once: %s', async (_name, steps, firstFails, expected) => {
    const started = startClient(({ url }) =>
      firstFails && url.includes('l=1') ? new TypeError('Failed to fetch') : jsonReply({}),
    );
    await pingsEnded(started, 1);
    let pings = 1;
    for (const step of steps) {
      if (step === 'timer') started.clock.advance(RE_PING_DELAY_MS);
      else started.lifecycle(step === 'pause' ? 'paused' : 'resumed');
      // A pause sends no ping and leaves no timer, so waiting after it would never end.
      if (step !== 'pause') await pingsEnded(started, ++pings);
    }
    expect(started.requests.map((request) => [pingQuery(request).l, pingQuery(request).f])).toEqual(expected);
  });

  // The byte 0xe9 is é in ISO-8859-1 but is malformed here as UTF-8, so the text comes out right
  // only if the named charset is honoured. A body can be read once, so this shared response serves
  // a single row.
  const latin1Body = new Response(new Uint8Array([...new TextEncoder().encode('{"x":"'), 0xe9, ...new TextEncoder().encode('"}')]), {
    headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
  });
  // An interval of 120000 and an empty splash list mean untouched. Keys apply in the order switch,
  // interval, splash, and the first bad one stops the rest while earlier ones stay. With the
  // interval 30000.5 the switch is already off, but the splash range 1 to 1 is not drawn; with a
  // wrong switch, the valid 30000 is dropped. A null counts as absent, and one splash key without
  // the other does nothing.
  it.each<[string, () => Response, { adsEnabled: boolean; interval: number; splash: number[]; error?: RegExp; printed?: string }]>([
    ['the switch off', () => jsonReply({ isEnabled: false }), { adsEnabled: false, interval: 120000, splash: [], printed: '{"isEnabled":false}' }],
    ['a whole interval', () => jsonReply({ interstitialDelay: 30000 }), { adsEnabled: true, interval: 30000, splash: [] }],
    ['an interval with a fraction, after the switch', () => jsonReply('{"isEnabled": false, "interstitialDelay": 30000.5, "splashDelayMin": 1, "splashDelayMax": 1}'),
      { adsEnabled: false, interval: 120000, splash: [], error: /TelemetryReplyError: "interstitialDelay" is not a whole number: 30000.5/ }],
    ['a switch of the wrong type', () => jsonReply({ isEnabled: 'no', interstitialDelay: 30000 }), { adsEnabled: true, interval: 120000, splash: [], error: /"isEnabled" is not a truth value/ }],
    ['nulls', () => jsonReply({ isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: 3 }), { adsEnabled: true, interval: 120000, splash: [] }],
    ['one splash key', () => jsonReply({ splashDelayMin: 5 }), { adsEnabled: true, interval: 120000, splash: [] }],
    ['a splash range of one value', () => jsonReply({ splashDelayMin: 3, splashDelayMax: 3 }), { adsEnabled: true, interval: 120000, splash: [3] }],
    ['a splash minimum above its maximum', () => jsonReply({ interstitialDelay: 30000, splashDelayMin: 5, splashDelayMax: 2 }),
      { adsEnabled: true, interval: 30000, splash: [], error: /RangeError: The maximum 2 is below the minimum 5/ }],
    ['an HTML page', () => jsonReply('<!DOCTYPE html><title>502</title>', 'text/html'), { adsEnabled: true, interval: 120000, splash: [], error: /^SyntaxError: / }],
    ['a JSON array', () => jsonReply([{ isEnabled: false }]), { adsEnabled: true, interval: 120000, splash: [], error: /The ping reply is not an object/ }],
    ['a body in the charset its content type names', () => latin1Body, { adsEnabled: true, interval: 120000, splash: [], printed: '{"x":"é"}' }],
    ['a refused connection', () => new TypeError('Failed to fetch') as unknown as Response, { adsEnabled: true, interval: 120000, splash: [], error: /^TypeError: Failed to fetch$/ }],
  ])('applies %s key by key and re-arms the ping', async (_name, reply, expected) => {
    const started = startClient(() => reply());
    const splash: number[] = [];
    // The ping is already sent, but its reply is handled asynchronously, so a listener added in
    // this same turn misses no value.
    started.client.splashDelays.listen((value) => splash.push(value));
    await pingsEnded(started, 1);
    expect(started.client.adsEnabled).toBe(expected.adsEnabled);
    expect(started.manager.minimumInterval).toBe(expected.interval);
    expect(splash).toEqual(expected.splash);
    // Drops the URL line. What remains is the body, the error, or both with the error last; a row
    // without an error must leave exactly the body.
    const lines = started.printed.slice(1);
    if (expected.error) expect(lines.at(-1)).toMatch(expected.error);
    else expect(lines).toHaveLength(1);
    if (expected.printed) expect(lines[0]).toBe(expected.printed);
  });

  it('prints the error of a client without settings and keeps the schedule', async () => {
    const started = startClient();
    await pingsEnded(started, 1);
    // Without settings the ping fails before it has a URL, so pingsEnded cannot be used here: the
    // error line is awaited instead. The live timer shows that even this failure arms the next
    // ping.
    started.client.settings = undefined;
    started.clock.advance(RE_PING_DELAY_MS);
    await vi.waitFor(() => expect(started.printed.at(-1)).toBe('Error: The telemetry client has no settings'));
    expect(started.clock.liveTimers).toBe(1);
    expect(started.requests).toHaveLength(1);
  });
});

describe('the re-ping schedule', () => {
  it('pings every 30 minutes after the last ping ended, and not before', async () => {
    const started = startClient();
    await pingsEnded(started, 1);
    // Stops one millisecond short of the delay, so together with the next step it pins the exact
    // moment of the re-ping.
    started.clock.advance(RE_PING_DELAY_MS - 1);
    expect(started.requests).toHaveLength(1);
    started.clock.advance(1);
    await pingsEnded(started, 2);
  });

  it('is cancelled on pause, and the next ping comes from the resume', async () => {
    const started = startClient();
    await pingsEnded(started, 1);
    started.lifecycle('paused');
    expect(started.clock.liveTimers).toBe(0);
    // Twice the delay passes, which would set off a timer that had survived the pause.
    started.clock.advance(2 * RE_PING_DELAY_MS);
    expect(started.requests).toHaveLength(1);
    started.lifecycle('resumed');
    await pingsEnded(started, 2);
  });

  // Both pings are in flight at once and each arms a timer when it ends. The second must replace
  // the first one's timer; otherwise every overlap would add another chain of pings for good.
  it('keeps one timer when a resume overlaps a pending ping', async () => {
    const replies = [deferred<Response>(), deferred<Response>()];
    let sent = 0;
    const started = startClient(() => replies[sent++].promise);
    started.lifecycle('paused');
    started.lifecycle('resumed');
    expect(started.requests).toHaveLength(2);
    replies[0].resolve(jsonReply({}));
    await vi.waitFor(() => expect(started.clock.liveTimers).toBe(1));
    replies[1].resolve(jsonReply({}));
    await vi.waitFor(() => expect(started.printed.filter((line) => line === '{}')).toHaveLength(2));
    expect(started.clock.liveTimers).toBe(1);
    started.clock.advance(RE_PING_DELAY_MS);
    expect(started.requests).toHaveLength(3);
  });
});

describe('signTelemetryText', () => {
  // Computes the expected value independently with Node's own HMAC. The key goes in as text, not
  // as decoded hex, and the result is lowercased after the base64url encoding.
  const nodeSignature = (key: string, text: string) => createHmac('sha1', key).update(text, 'utf8').digest('base64url').toLowerCase();
  // The first row pins a literal, so a mistake shared by both implementations would still show.
  // The second needs the text encoded as UTF-8, and the third has a 70-byte key, above SHA-1's
  // 64-byte block, which HMAC hashes before use.
  it.each([
    ['3f9a6c1e', `${APP_KEY}:1700000000000:admob:i`, 'd3ditv9nknjztbh97bkpzm29i6k'],
    ['00c0ffee', 'héllo wörld:1:admob:i', nodeSignature('00c0ffee', 'héllo wörld:1:admob:i')],
    ['k'.repeat(70), 'a key longer than a block', nodeSignature('k'.repeat(70), 'a key longer than a block')],
  ])('signs under %s', async (key, text, expected) => {
    const { client } = startClient(undefined, new TelemetrySettings(settings.baseAddress, APP_KEY, key, true));
    const signature = await client.signTelemetryText(text);
    expect(signature).toBe(expected);
    // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters
    // once the padding is left off.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});

describe('reportAdImpression', () => {
  it('sends the signed event whose time is the signed one, printing its URL first', async () => {
    const reply = deferred<Response>();
    const started = startClient(({ url }) => (url.includes('/v3/event/') ? reply.promise : jsonReply({})));
    await pingsEnded(started, 1);
    const report = started.client.reportAdImpression();
    // The report carries a second promise that settles when the URL is printed. The request is
    // still unanswered here, so awaiting the report itself would hang.
    await report.urlPrinted;
    // The signature is the one from the first signing row, whose text joins the app key, the time,
    // `admob` and `i` with colons. A `t` that differed from the signed time would no longer match
    // `_s`.
    const url = `https://127.0.0.1:47802/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=1700000000000&_s=d3ditv9nknjztbh97bkpzm29i6k`;
    expect(started.printed.at(-1)).toBe(`Report url -> ${url}`);
    // With `no-cors` a page cannot read the response, and `keepalive` lets the request outlive the
    // page. This is why a status of 500 makes no difference below.
    expect(started.requests.at(-1)).toEqual({ url, init: { mode: 'no-cors', keepalive: true } });
    reply.resolve(new Response(null, { status: 500 }));
    await expect(report).resolves.toBeUndefined();
  });

  // The last column counts the event requests. Signing comes before sending, so without Web Crypto
  // nothing leaves, while a transport failure has already used its one request.
  it.each<[string, Partial<TelemetryFacilities>, RegExp, number]>([
    ['a transport failure', {}, /^TypeError: Failed to fetch$/, 1],
    ['a page without Web Crypto', { subtle: undefined }, /not a secure context/, 0],
  ])('prints %s and completes', async (_name, patch, error, sent) => {
    const started = startClient(({ url }) => (url.includes('/v3/event/') ? new TypeError('Failed to fetch') : jsonReply({})));
    await pingsEnded(started, 1);
    // The patch changes the very object the client was built with, after its first ping, so the
    // report must look `subtle` up when it runs.
    Object.assign(started.facilities, patch);
    await started.client.reportAdImpression();
    expect(started.printed.at(-1)).toMatch(error);
    expect(started.requests.filter(({ url }) => url.includes('/v3/event/'))).toHaveLength(sent);
  });

  it('fails without settings and prints or sends nothing', async () => {
    const started = startClient();
    await pingsEnded(started, 1);
    started.client.settings = undefined;
    const before = [started.printed.length, started.requests.length];
    const report = started.client.reportAdImpression();
    // Missing settings reject the report, unlike the printed failures above. `urlPrinted` still
    // resolves, so a caller waiting on it is not left hanging.
    await expect(report).rejects.toThrow('no settings');
    await expect(report.urlPrinted).resolves.toBeUndefined();
    expect([started.printed.length, started.requests.length]).toEqual(before);
  });
});

describe('randomBetween', () => {
  // Both ends can be drawn. From 2 to 5 there are four values, so a draw near 1 must reach 5;
  // scaling by the difference of 3 and rounding down would stop at 4. Equal ends give that one
  // value.
  it.each([
    [0, 2, 5, 2],
    [0.999999, 2, 5, 5],
    [0.5, 7, 7, 7],
  ])('draws %s into %s..%s as %s', (draw, minimum, maximum, expected) => {
    expect(randomBetween(minimum, maximum, () => draw)).toBe(expected);
  });
});
