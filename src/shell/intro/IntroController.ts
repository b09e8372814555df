import { Controller } from '../../core/Controller';
import { push } from '../../core/navigation';
import { setLocale } from '../../core/translations';
import type { IntroParser } from './IntroParser';

export class IntroController extends Controller {
  constructor(private readonly parser: IntroParser) {
    super();
  }

  /** The menu's choice shows at once, then stays for the next start. */
  chooseLanguage(code: string): void {
    setLocale(code);
    this.saveLanguage(code);
  }

  saveLanguage(code: string): void {
    this.parser.saveLanguage(code);
    this.update();
  }

  openLocationChoice(): void {
    void push('/choose_location');
  }
}
