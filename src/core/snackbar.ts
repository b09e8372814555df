import { Haptics } from '../platform/Haptics';
import { find, isRegistered } from './registry';
import { tr } from './translations';

export type SnackbarKind = 'failure' | 'success' | 'notification' | 'plain';

export interface Snackbar {
  readonly id: number;
  readonly kind: SnackbarKind;
  readonly title?: string;
  readonly message: string;
  readonly durationMs: number;
}

export const SLIDE_MS = 1000;

/** One snackbar at a time, in the order they were asked for; the next waits until the last has left. */
export class SnackbarQueue {
  private readonly waiting: Snackbar[] = [];
  private shown: Snackbar | undefined;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  enqueue(snackbar: Omit<Snackbar, 'id'>): void {
    this.waiting.push({ ...snackbar, id: this.nextId++ });
    if (!this.shown) this.advance();
  }

  /** The shown snackbar has left the screen (its time ran out or it was swiped away). */
  dismissed(id: number): void {
    if (this.shown?.id !== id) return;
    this.shown = undefined;
    this.advance();
  }

  readonly current = (): Snackbar | undefined => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  clear(): void {
    this.waiting.length = 0;
    this.shown = undefined;
    this.emit();
  }

  private advance(): void {
    this.shown = this.waiting.shift();
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackbars = new SnackbarQueue();

function lightHaptic(): void {
  if (isRegistered(Haptics)) find(Haptics).lightImpact();
}

export function showToast(text: string): void {
  lightHaptic();
  snackbars.enqueue({ kind: 'failure', message: tr(text), durationMs: 3000 });
}

export function successToast(text: string): void {
  lightHaptic();
  snackbars.enqueue({ kind: 'success', message: tr(text), durationMs: 3000 });
}

export function showNotificationToast(title: string, body: string): void {
  lightHaptic();
  snackbars.enqueue({ kind: 'notification', title, message: tr(body), durationMs: 5000 });
}

/** Someone else's words, such as a page's message, shown as they are: not translated, in a neutral snackbar. */
export function showPlainToast(text: string): void {
  snackbars.enqueue({ kind: 'plain', message: text, durationMs: 3000 });
}
