import type { UsageEndpoint } from '../config/types';
import type { Http, HttpClient } from '../platform/http/types';
import type { LifecycleState } from '../platform/lifecycle/types';
import type { Clock, TimerHandle } from '../shared/clock';
import { withDeadline } from '../shared/deadline';
import { parseJson } from '../shared/json-parse';
import type { Logger } from '../shared/logger';
import { StateHolder, type Observable } from '../shared/state-holder';
import { endpointUrl } from './endpoint-url';
import {
  defaultAdSettings,
  settingsAfterAnswer,
  type RemoteAdSettings,
  type UsageEvents,
} from './remote-settings';
import { responseText } from './response-text';

const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
export const REPING_MS = 30 * 60 * 1000;
/** A longer answer is refused unread: a captive portal or broken proxy can send anything. */
export const MAX_ANSWER_BYTES = 64 * 1024;
/** A request still without its whole answer by then is given up and its connection closed. */
export const ANSWER_DEADLINE_MS = 30 * 1000;

interface EndpointClientDeps {
  readonly endpoint: UsageEndpoint;
  /** The configured minimum interval between interstitials, until an answer replaces it. */
  readonly interstitialInterval: number;
  readonly http: Http;
  readonly clock: Clock;
  readonly logger: Logger;
}

function describe(error: unknown): string {
  return String(error);
}

/**
 * Signs with the key without keeping it where it could be printed. The hashing code is needed
 * only once an ad has been shown, so it loads then, not at start-up.
 */
function createSigner(appKey: string): (signedText: string) => Promise<string> {
  return async (signedText) =>
    (await import('./usage-signature')).usageSignature(appKey, signedText);
}

/** Fetches the remote ad settings from the builder's endpoint and reports usage events to it. */
export class EndpointClient implements UsageEvents {
  private readonly events: HttpClient;
  private readonly sign: (signedText: string) => Promise<string>;
  private readonly baseUrl: string;
  private readonly appUuid: string;
  private readonly enabled: boolean;
  private launch = true;
  private foreground = false;
  private repingTimer: TimerHandle | undefined;
  private readonly decided: StateHolder<RemoteAdSettings>;
  /** What the pings decided so far; only the client changes it. */
  readonly settings: Observable<RemoteAdSettings>;

  constructor(private readonly deps: EndpointClientDeps) {
    this.events = deps.http.createClient();
    this.sign = createSigner(deps.endpoint.appKey);
    this.baseUrl = deps.endpoint.baseUrl;
    this.appUuid = deps.endpoint.appUuid;
    this.enabled = deps.endpoint.enabled;
    this.decided = new StateHolder(defaultAdSettings(deps.interstitialInterval));
    this.settings = this.decided;
  }

  /** Never fails: a failure is printed, and the next ping follows in 30 minutes all the same. */
  async ping(): Promise<void> {
    if (!this.enabled) return;
    const { http, logger } = this.deps;
    const launch = this.launch;
    this.launch = false;
    const foreground = this.foreground;
    this.foreground = false;
    const url = endpointUrl(this.baseUrl, PING_PATH, [
      ['_v', '3'],
      ['a', this.appUuid],
      ['l', launch ? '1' : '0'],
      ['f', foreground ? '1' : '0'],
      ['_cb', String(Math.floor(this.deps.clock.now()))],
    ]);
    logger.console(`Ping url -> ${url}`);
    try {
      // The status is not looked at: an error page that carries a JSON object counts.
      const response = await this.get(http, url);
      const text = responseText(response);
      const answer = parseJson(text);
      this.print(answer, text);
      this.apply(answer);
    } catch (error) {
      logger.console(describe(error));
    }
    this.scheduleReping();
  }

  private get(client: HttpClient, url: string) {
    return withDeadline(this.deps.clock, ANSWER_DEADLINE_MS, (signal) =>
      client.get(url, { maxBytes: MAX_ANSWER_BYTES, signal }),
    );
  }

  /** Never fails: printing is no reason to lose the answer. */
  private print(answer: unknown, text: string): void {
    let line: string;
    try {
      line = JSON.stringify(answer);
    } catch {
      // Too deep to write back (JSON.stringify recurses): the text it was read from says the same.
      line = text;
    }
    try {
      this.deps.logger.console(line);
    } catch {
      // Nothing to do: the answer is applied all the same.
    }
  }

  /** Applies the answer's keys in order; a bad one stops it, the earlier ones stay applied. */
  private apply(answer: unknown): void {
    const { settings, error } = settingsAfterAnswer(this.decided.value, answer);
    this.decided.set(settings);
    if (error) throw error;
  }

  private scheduleReping(): void {
    const { clock } = this.deps;
    // Two pings can be waiting at once (a return to the foreground during one); each would
    // start a timer, and only the stored one can be cancelled on pause.
    if (this.repingTimer) clock.clearTimeout(this.repingTimer);
    this.repingTimer = clock.setTimeout(() => {
      this.repingTimer = undefined;
      void this.ping();
    }, REPING_MS);
  }

  /** Told of each change of the application's lifecycle. */
  onLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      this.foreground = true;
      if (this.repingTimer) this.deps.clock.clearTimeout(this.repingTimer);
      this.repingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** Reports that an interstitial was displayed; never fails, a failed report is lost. */
  async reportEvent(): Promise<void> {
    if (!this.enabled) return;
    const { logger } = this.deps;
    try {
      const t = String(Math.floor(this.deps.clock.now()));
      const url = endpointUrl(this.baseUrl, EVENT_PATH, [
        ['_v', '3'],
        ['a', this.appUuid],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', await this.sign(`${this.appUuid}:${t}:admob:i`)],
      ]);
      logger.console(`Report url -> ${url}`);
      // The answer is not used; it is read, up to the limit, only to free the connection.
      await this.get(this.events, url);
    } catch (error) {
      logger.console(describe(error));
    }
  }
}
