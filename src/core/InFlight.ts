/**
 * One tap, one request.
 *
 * Every action that sends a request at the user's request runs through a guard: while an action of a
 * name is on its way, a further call of that name does nothing and resolves at once, so a double tap, a
 * second Enter, or a tap while a slow answer is coming sends nothing more. Nothing is queued for later:
 * the ignored tap is simply gone. What is on its way is readable, so the screen shows it (a button's
 * spinner and `aria-busy`; the wait dialog covers the screen where one is shown).
 *
 * Every Controller has one (`runOnce` and `isBusy` in Controller.ts):
 *
 *   saveAddress(): Promise<void> {
 *     return this.runOnce('save', async () => {
 *       const response = await whileWaiting(() => this.parser.saveAddress(this.fields()));
 *       ...
 *     });
 *   }
 *
 *   <QuorelleRaisedButton label={tr('Submit')} busy={c.isBusy('save')} onTap={() => void c.saveAddress()} />
 *
 * Name an action by what it sends ("signIn", "save", "delete 12" for one row of a list); the steps it
 * awaits (a sign-in's push-token report, a save's reload) belong to it, so the guard holds until the
 * last answer has come. An action that starts another one of its own name must await the inner steps
 * directly, not through `runOnce`, or the inner one is ignored. The guard is released whatever happens,
 * a thrown error included.
 */
export class InFlight {
  private readonly running = new Set<string>();

  /** `changed` runs whenever an action starts or ends: the owner redraws its screen. */
  constructor(private readonly changed: () => void = () => {}) {}

  /** Runs `action` unless one of the same name is on its way; then resolves with nothing, at once. */
  async run<T>(name: string, action: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(name)) return undefined;
    this.running.add(name);
    this.changed();
    try {
      return await action();
    } finally {
      this.running.delete(name);
      this.changed();
    }
  }

  /** Whether the named action is on its way; without a name, whether any is. */
  has(name?: string): boolean {
    return name === undefined ? this.running.size > 0 : this.running.has(name);
  }
}
