import { checkApi, failureText, reportUnreadable } from '../api/ApiChecker';
import type { ApiResponse } from '../api/ApiResponse';
import type { Controller } from './Controller';
import { appNavigator } from './navigation';

/** Where a screen's load stands: what `ScreenState` draws. */
export type LoadPhase = 'loading' | 'loaded' | 'empty' | 'failed';

/** What a screen draws of its load. */
export interface LoadView {
  readonly phase: LoadPhase;
  /** Why the load failed (a translation key), while `phase` is "failed". */
  readonly failure: string | undefined;
  /** Loads again; the failed state's button. */
  retry(): void;
}

/** Who is signed in, and word of every change of it (the Parsers give both). */
export interface SessionSource {
  /** The signed-in customer's session, "" for nobody. */
  session(): string;
  onSessionChange(listener: () => void): () => void;
}

/**
 * Takes an answer into a running load: the answer itself when it succeeded and the load is still the
 * latest one of the customer still signed in. Otherwise the load ends there: a failed answer with its
 * report and failed state, a stale one silently.
 */
export type TakeAnswer = (response: ApiResponse) => ApiResponse;

export interface ScreenLoadOptions {
  /** Names the load in the console when an answer cannot be read (never with its content). */
  what: string;
  /**
   * Sends the load's requests and reads their answers into the Controller. Every answer passes through
   * `take` before anything is read from it, so a stale answer reads nothing; a throw while reading is
   * an unreadable answer.
   */
  run: (take: TakeAnswer) => Promise<void>;
  /** Whether what was read leaves nothing to show; asked at every draw, so a removal can empty it. */
  empty?: () => boolean;
  /** Loads only while this holds (the screens of a signed-in customer); otherwise `load` does nothing. */
  when?: () => boolean;
  /**
   * The customer the loads belong to. An answer that comes after another customer (or nobody) signed
   * in is dropped; then the screen either loads afresh for the new customer, after `reset` has
   * dropped what it read for the one before, or closes, when the whole page was that customer's.
   * `source` is asked for at the first load (the Controller's Parser is not there before its constructor ran).
   */
  session?: { source: () => SessionSource; onChange: 'reload' | 'close'; reset?: () => void };
}

/** The answer failed: the load ends with its report. */
class FailedAnswer extends Error {
  constructor(readonly response: ApiResponse) {
    super(`status ${response.statusCode}`);
  }
}

/** The load was overtaken: its answers are dropped unread. */
class StaleLoad extends Error {}

type Status = 'loading' | 'shown' | 'failed';

/**
 * One screen's load, run one way everywhere: it shows its placeholder until the first answer, then
 * the content, the empty view, or the failure with its message and a retry. A failed reload of content
 * already shown keeps the content, which the snackbar tells about. Only the latest load's answers are
 * read: one of an earlier load, one that arrives after the screen closed and one for a customer no
 * longer signed in are dropped.
 *
 *   readonly list = new ScreenLoad(this, {
 *     what: 'The coupon list',
 *     run: async (take) => {
 *       const response = take(await this.parser.getCouponCodes());
 *       this.coupons = readEach(response.json.data, CouponsModel.fromJson, 'coupons');
 *     },
 *     empty: () => this.coupons.length === 0,
 *   });
 *
 *   override onInit(): void { void this.list.load(); }
 *
 *   <ScreenState load={c.list} placeholder={<ListSkeleton />}>…</ScreenState>
 */
export class ScreenLoad implements LoadView {
  private status: Status = 'loading';
  private message: string | undefined;
  private latest = 0;
  private session = '';
  private following = false;

  constructor(
    private readonly owner: Controller,
    private readonly options: ScreenLoadOptions,
  ) {}

  get phase(): LoadPhase {
    if (this.status !== 'shown') return this.status;
    return this.options.empty?.() ? 'empty' : 'loaded';
  }

  get failure(): string | undefined {
    return this.status === 'failed' ? this.message : undefined;
  }

  /**
   * Starts a load, which makes every earlier one stale. From the failed state the placeholder shows
   * again; content already shown stays until the answer replaces it. Resolves once this load ended.
   */
  async load(): Promise<void> {
    if (this.owner.isClosed) return;
    this.followSession();
    if (this.options.when && !this.options.when()) return;
    const load = ++this.latest;
    const session = this.session;
    const isCurrent = () => load === this.latest && !this.owner.isClosed && this.currentSession() === session;
    const take: TakeAnswer = (response) => {
      if (!isCurrent()) throw new StaleLoad();
      if (response.statusCode !== 200) throw new FailedAnswer(response);
      return response;
    };
    if (this.status === 'failed') this.status = 'loading';
    this.owner.update();
    try {
      await this.options.run(take);
      if (!isCurrent()) return;
      this.status = 'shown';
      this.message = undefined;
    } catch (error) {
      if (error instanceof StaleLoad || !isCurrent()) return;
      if (error instanceof FailedAnswer) {
        checkApi(error.response);
        this.failed(failureText(error.response));
      } else {
        this.failed(reportUnreadable(this.options.what, error));
      }
    }
    this.owner.update();
  }

  /**
   * Loads content that replaces what is shown rather than refreshing it (another day's grid): the
   * placeholder shows until its answer, and its failure shows whatever was shown before.
   */
  loadAfresh(): Promise<void> {
    this.status = 'loading';
    this.message = undefined;
    return this.load();
  }

  retry(): void {
    void this.load();
  }

  /** Drops the loads on their way and shows what the Controller holds now (the search's emptied field). */
  clear(): void {
    this.latest += 1;
    this.status = 'shown';
    this.message = undefined;
    this.owner.update();
  }

  private failed(text: string): void {
    if (this.phase === 'loaded') return;
    this.status = 'failed';
    this.message = text;
  }

  private currentSession(): string {
    return this.options.session?.source().session() ?? '';
  }

  /** Starts following the customer at the first load, and stops when the Controller closes. */
  private followSession(): void {
    const following = this.options.session;
    if (this.following || !following) return;
    this.following = true;
    const source = following.source();
    this.session = source.session();
    const closePage = following.onChange === 'close' ? appNavigator.pageCloser() : undefined;
    const stop = source.onSessionChange(() => {
      const session = source.session();
      if (session === this.session) return;
      this.session = session;
      this.latest += 1;
      if (closePage) {
        closePage();
        return;
      }
      this.status = 'loading';
      this.message = undefined;
      following.reset?.();
      this.owner.update();
      void this.load();
    });
    this.owner.untilClosed(stop);
  }
}
