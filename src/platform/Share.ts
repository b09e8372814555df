import type { Clipboard } from './Clipboard';

export interface ShareContent {
  title: string;
  text: string;
  link: string;
  /** The heading of the system's chooser, where it shows one. */
  chooserTitle: string;
}

/** The system's share sheet. */
export abstract class Share {
  abstract share(content: ShareContent): Promise<void>;
}

/** The Web Share sheet where the browser has one; elsewhere the invitation goes to the clipboard. */
export class BrowserShare extends Share {
  constructor(private readonly clipboard: Clipboard) {
    super();
  }

  async share({ title, text, link }: ShareContent): Promise<void> {
    // Without a link the sheet gets none: a browser would read an empty one as the page's own address.
    const data: ShareData = link === '' ? { title, text } : { title, text, url: link };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    try {
      await this.clipboard.setText([text, link].filter((part) => part !== '').join('\n'));
    } catch (error) {
      console.error('The invitation could not be shared:', error instanceof Error ? error.message : error);
    }
  }
}

export class FakeShare extends Share {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}
