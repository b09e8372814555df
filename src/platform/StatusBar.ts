/** The browser's nearest thing to the phone's status bar is the theme colour. */
export abstract class StatusBar {
  abstract setColor(color: string): void;
}

export class BrowserStatusBar extends StatusBar {
  setColor(color: string): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = color;
  }
}

export class FakeStatusBar extends StatusBar {
  color: string | undefined;

  setColor(color: string): void {
    this.color = color;
  }
}
