/*
 * Applies a chosen language to the translations first, then stores and marks it, so the redraw at
 * the end already reads the new texts.
 */
import { Controller } from '../../core/Controller';
import { setLocale } from '../../core/translations';
import type { LanguagesParser } from './LanguagesParser';

export class LanguagesController extends Controller {
  languageCode = '';

  constructor(readonly parser: LanguagesParser) {
    super();
  }

  override onInit(): void {
    this.languageCode = this.parser.getDefault();
  }

  saveLanguages(code: string): void {
    setLocale(code);
    this.parser.saveLanguage(code);
    this.languageCode = code;
    this.update();
  }
}
