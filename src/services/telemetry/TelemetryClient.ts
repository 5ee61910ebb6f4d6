import type { TelemetrySettings } from '../../description/settings';
import type { AppLifecycle, AppLifecycleState } from '../../platform/appLifecycle';
import type { Clock, OneShotTimer } from '../../platform/clock';
import type { HttpClient } from '../../platform/httpClient';
import { BufferedStream } from '../../toolkit/bufferedStream';
import type { TextSink } from '../../toolkit/log';
import { RunSingleton } from '../../toolkit/runSingleton';
import { setRemoteInterstitialInterval, type InterstitialManager } from '../ads/InterstitialManager';
import { hmacSignature } from './signTelemetryText';
import { telemetryUrl } from './telemetryUrl';

/** What the client needs of the platform; the app hands them in. */
export interface TelemetryFacilities {
  readonly httpClient: HttpClient;
  readonly clock: Clock;
  readonly lifecycle: AppLifecycle;
  /** Web Crypto's digest facility; missing outside secure contexts. */
  readonly subtle: SubtleCrypto | undefined;
  readonly print: TextSink;
}

export const RE_PING_DELAY_MS = 30 * 60 * 1000;

/** A ping reply that does not hold what the app reads from it. */
export class TelemetryReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TelemetryReplyError';
  }
}

/** A report under way; `urlPrinted` settles once its "Report url -> " line is out (or it failed before). */
export type ImpressionReport = Promise<void> & { readonly urlPrinted: Promise<void> };

function replyValue(reply: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(reply, key) ? reply[key] : undefined;
}

function wholeNumber(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TelemetryReplyError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}

/** A whole number from `minimum` to `maximum`, both included. */
export function randomBetween(minimum: number, maximum: number, random: () => number = Math.random): number {
  if (maximum < minimum) throw new RangeError(`The maximum ${maximum} is below the minimum ${minimum}`);
  return minimum + Math.floor(random() * (maximum - minimum + 1));
}

/** The reply body as text, in the charset its content type names (UTF-8 when it names none). */
async function replyText(response: Response): Promise<string> {
  const contentType = response.headers.get('content-type') ?? '';
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1] ?? 'utf-8';
  return new TextDecoder(charset).decode(await response.arrayBuffer());
}

/**
 * Reports to the builder's telemetry server: a ping at start, on each return to the foreground
 * and 30 minutes after each ping, and a signed event per interstitial impression. The ping's
 * reply carries the remote ad settings.
 */
export class TelemetryClient {
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** One value per ping reply that names a splash-delay range; nothing in this runtime reads it. */
  readonly splashDelays = new BufferedStream<number>();
  launchFlag = true;
  foregroundFlag = false;
  rePingTimer: OneShotTimer | undefined;
  interstitialManager: InterstitialManager | undefined;
  /** Remote switch for interstitials (reply key "isEnabled"). */
  adsEnabled = true;
  /** Per ad network; a network without an entry counts as switched on. */
  readonly networkSwitches = new Map<string, boolean>();
  settings: TelemetrySettings | undefined;

  constructor(readonly facilities: TelemetryFacilities) {
    this.httpClient = facilities.httpClient;
  }

  /** Whether the remote settings let an ad of `network` be shown. */
  adsAllowedFor(network: string): boolean {
    return this.adsEnabled && (this.networkSwitches.get(network) ?? true);
  }

  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeForegroundFlag(): number {
    if (!this.foregroundFlag) return 0;
    this.foregroundFlag = false;
    return 1;
  }

  /** Never fails: every error is printed, and the next ping is armed whatever happened. */
  async sendPing(): Promise<void> {
    const { print, clock } = this.facilities;
    try {
      const settings = this.#requireSettings();
      // The flags are taken before the request goes out, so a failed ping does not repeat them.
      const url = telemetryUrl(settings.baseAddress, this.pingPath, [
        ['_v', '3'],
        ['a', settings.applicationKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeForegroundFlag())],
        ['_cb', String(Math.trunc(clock.now()))],
      ]);
      print(`Ping url -> ${url}`);
      // No headers of our own: one would make the browser ask the server's leave first.
      const response = await this.facilities.httpClient(url);
      const reply: unknown = JSON.parse(await replyText(response));
      print(JSON.stringify(reply));
      this.#applyPingReply(reply);
    } catch (error) {
      print(String(error));
    }
    this.#armRePing();
  }

  handleLifecycleChange(state: AppLifecycleState): void {
    switch (state) {
      case 'paused':
        this.foregroundFlag = true;
        this.rePingTimer?.cancel();
        this.rePingTimer = undefined;
        break;
      case 'resumed':
        void this.sendPing();
        break;
    }
  }

  /**
   * Sends the signed event of one interstitial impression. Fails only when the client has no
   * settings; every other error is printed. The URL line comes after the signature, which Web
   * Crypto computes asynchronously: a caller that prints after it waits for `urlPrinted`.
   */
  reportAdImpression(): ImpressionReport {
    let markPrinted!: () => void;
    const urlPrinted = new Promise<void>((resolve) => (markPrinted = resolve));
    const report = this.#sendImpression(markPrinted).finally(markPrinted);
    return Object.assign(report, { urlPrinted });
  }

  async #sendImpression(urlPrinted: () => void): Promise<void> {
    const settings = this.#requireSettings();
    const { print, clock } = this.facilities;
    try {
      const t = String(Math.trunc(clock.now()));
      const s = await this.signTelemetryText(`${settings.applicationKey}:${t}:admob:i`);
      const url = telemetryUrl(settings.baseAddress, this.eventPath, [
        ['_v', '3'],
        ['a', settings.applicationKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', s],
      ]);
      print(`Report url -> ${url}`);
      urlPrinted();
      // The reply is never read, so the browser needs no leave from the server to send it.
      await this.httpClient(url, { mode: 'no-cors', keepalive: true });
    } catch (error) {
      print(String(error));
    }
  }

  async signTelemetryText(text: string): Promise<string> {
    return hmacSignature(this.facilities.subtle, this.#requireSettings().signingKey, text);
  }

  #requireSettings(): TelemetrySettings {
    if (!this.settings) throw new Error('The telemetry client has no settings');
    return this.settings;
  }

  /** Key by key; a key that fails leaves the keys after it unapplied. */
  #applyPingReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TelemetryReplyError(`The ping reply is not an object: ${JSON.stringify(reply)}`);
    }
    const fields = reply as Record<string, unknown>;
    const isEnabled = replyValue(fields, 'isEnabled');
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') {
        throw new TelemetryReplyError(`"isEnabled" is not a truth value: ${JSON.stringify(isEnabled)}`);
      }
      this.adsEnabled = isEnabled;
    }
    const delay = replyValue(fields, 'interstitialDelay');
    if (delay != null) {
      if (!this.interstitialManager) throw new Error('The telemetry client has no interstitial manager');
      setRemoteInterstitialInterval(this.interstitialManager, wholeNumber('interstitialDelay', delay));
    }
    const splashMin = replyValue(fields, 'splashDelayMin');
    const splashMax = replyValue(fields, 'splashDelayMax');
    if (splashMin != null && splashMax != null) {
      this.splashDelays.add(randomBetween(wholeNumber('splashDelayMin', splashMin), wholeNumber('splashDelayMax', splashMax)));
    }
  }

  #armRePing(): void {
    // A ping started by a resume can overlap a pending one; both arm a timer when they end, and
    // the older must go, or it pings on its own schedule, even while the app is in the background.
    this.rePingTimer?.cancel();
    const timer = this.facilities.clock.startTimer(RE_PING_DELAY_MS, () => {
      if (this.rePingTimer === timer) this.rePingTimer = undefined;
      void this.sendPing();
    });
    this.rePingTimer = timer;
  }
}

/** The one client of the run, made on first use as the app provides; start-up sets it up. */
export const telemetryClient = new RunSingleton<TelemetryClient>('TelemetryClient');

/** The client of the run; fails when start-up has not set it up. */
export function telemetryClientInstance(): TelemetryClient {
  const client = telemetryClient.instance;
  if (!client.settings) throw new Error('The telemetry client was never set up');
  return client;
}

/** Gives the run's client its manager and settings, listens to the app's lifecycle and starts the first ping. */
export function setUpTelemetryClient(
  client: TelemetryClient,
  manager: InterstitialManager,
  settings: TelemetrySettings,
): void {
  client.interstitialManager = manager;
  client.settings = settings;
  // Never removed: the client lives for the whole run.
  client.facilities.lifecycle.onLifecycleChange((state) => client.handleLifecycleChange(state));
  void client.sendPing();
}
