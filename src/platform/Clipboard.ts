/** The system clipboard, plain text only. */
export abstract class Clipboard {
  abstract setText(text: string): Promise<void>;
}

export class BrowserClipboard extends Clipboard {
  async setText(text: string): Promise<void> {
    // A write the browser refuses rejects, and that rejection reaches the caller.
    await navigator.clipboard.writeText(text);
  }
}

export class FakeClipboard extends Clipboard {
  /**
   * Undefined until the first write; each later one replaces it.
   */
  text: string | undefined;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
