import { checkApi } from '../api/ApiChecker';
import type { ApiResponse } from '../api/ApiResponse';
import type { ApiService, JsonBody } from '../api/ApiService';
import { Uuid } from '../core/Uuid';
import { type PaymentPurpose, type PendingSave, PendingSaves } from '../prefs/attempts';
import { PreferenceKeys } from '../prefs/PreferenceKeys';
import type { SharedPreferencesManager } from '../prefs/SharedPreferencesManager';

/** A booking or an order to save once: what it is, for which cart, where it is posted, what it sends. */
export interface SaveIntent {
  purpose: PaymentPurpose;
  /** The cart as it names its content (`contentKey`). */
  cart: string;
  path: string;
  body: JsonBody;
}

/** The key of a new attempt: random, so that no two attempts of any customer share one. */
export const attemptKey = (): string => Uuid.generateV4();

const sameBody = (a: JsonBody, b: JsonBody) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Saves bookings and orders exactly once. A save is stored with a key of its own before it is sent and
 * carries it as `Idempotency-Key`; while its answer is unknown it stays stored, and the next save of the
 * same cart, or the next start, sends it again unchanged with its key, so that the server answers with
 * what it saved the first time. Only once the server has refused it does a new save go out.
 */
export class OnceSaver {
  private readonly saves: PendingSaves;

  constructor(
    private readonly prefs: SharedPreferencesManager,
    private readonly api: ApiService,
  ) {
    this.saves = new PendingSaves(prefs);
  }

  async save(intent: SaveIntent): Promise<ApiResponse> {
    const earlier = await this.settlePending(intent.purpose, intent.cart);
    // What went out before was saved, or may have been: its answer is this one's, unless the server
    // refused another body than the one to send now.
    if (earlier) {
      const { response, sent } = earlier;
      if (response.outcomeUnknown || response.isOk || sameBody(sent, intent.body)) return response;
    }
    return this.send(
      this.saves.add({ key: attemptKey(), uid: this.uid(), ...intent, body: { ...intent.body } }),
    );
  }

  /**
   * The save of this cart still unanswered, sent again, with its answer; undefined when none waits. A
   * save that went through meanwhile is known this way before anything new is paid or sent.
   */
  private async settlePending(
    purpose: PaymentPurpose,
    cart: string,
  ): Promise<{ response: ApiResponse; sent: JsonBody } | undefined> {
    const pending = this.saves.find(this.uid(), purpose, cart);
    return pending && { response: await this.send(pending), sent: pending.body };
  }

  /**
   * Sends again a save of this cart whose answer never came: true when it went through (`onSaved` runs)
   * or is still unknown (it says so), so that nothing new is paid or sent; false when none waits or the
   * server refused it.
   */
  async settledEarlier(purpose: PaymentPurpose, cart: string, onSaved: () => void): Promise<boolean> {
    const earlier = await this.settlePending(purpose, cart);
    if (!earlier) return false;
    if (earlier.response.isOk) onSaved();
    else if (earlier.response.outcomeUnknown) checkApi(earlier.response);
    else return false;
    return true;
  }

  /** Every save of the signed-in customer still unanswered, sent again; those that went through. */
  async sendPending(): Promise<PendingSave[]> {
    const uid = this.uid();
    if (uid === '') return [];
    const saved: PendingSave[] = [];
    for (const pending of this.saves.of(uid)) {
      if ((await this.send(pending)).isOk) saved.push(pending);
    }
    return saved;
  }

  private async send(save: PendingSave): Promise<ApiResponse> {
    const token = this.prefs.getString(PreferenceKeys.token) ?? '';
    const response = await this.api.writePrivate(save.path, save.body, token, save.key);
    if (!response.outcomeUnknown) this.saves.remove(save.key);
    return response;
  }

  private uid(): string {
    return this.prefs.getString(PreferenceKeys.uid) ?? '';
  }
}
