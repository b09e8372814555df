// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { installTranslations, setLocale } from '../core/translations';
import { startApp, type TestApp } from '../test/kit';
import { checkApi } from './ApiChecker';
import { ApiResponse } from './ApiResponse';

describe('checkApi', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await startApp();
    // Only this one text is translated, so "Session expired!" and the server's own words come out
    // unchanged under the French locale.
    installTranslations(new Map([['fr_FR', new Map([['Connection failed!', 'Échec de la connexion !']])]]));
    setLocale('fr');
  });

  // A 401 hides its own text. Otherwise the status text comes first, then the standard phrase, as
  // 403 gives "Forbidden"; 599 has neither, so it ends at the connection text, translated.
  it.each([
    [new ApiResponse(401, 'Unauthenticated.', {}, undefined, {}), 'Session expired!'],
    [ApiResponse.connectionFailed(), 'Échec de la connexion !'],
    [new ApiResponse(404, 'Salon not found', {}, undefined, {}), 'Salon not found'],
    [new ApiResponse(403, undefined, {}, undefined, { message: null }), 'Forbidden'],
    [new ApiResponse(599, undefined, {}, undefined, { message: null }), 'Échec de la connexion !'],
  ])('reports %o as a red snackbar', (response, text) => {
    checkApi(response);
    expect(app.snackbars()).toMatchObject([{ kind: 'failure', message: text }]);
  });
});
