/*
 * Takes the visitor from the welcome page to '/login', pushed on top so that the welcome page
 * stays beneath.
 */
import { Controller } from '../../core/Controller';
import { push } from '../../core/navigation';
import type { WelcomeParser } from './WelcomeParser';

export class WelcomeController extends Controller {
  constructor(readonly parser: WelcomeParser) {
    super();
  }

  openSignIn(): void {
    void push('/login');
  }
}
