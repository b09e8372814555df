/*
 * Reads a title and a page id from the route, then loads that page's HTML through the parser and
 * holds it for the screen. The title is published before the request goes out, so it does not
 * depend on the answer.
 */
import { Controller } from '../../core/Controller';
import { routeArguments } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
import type { AppPagesParser } from './AppPagesParser';

export class AppPagesController extends Controller {
  title = '';
  pageId = '';
  /** The page's HTML as the server keeps it; it is cleaned where it is drawn. */
  content = '';
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The content page',
    run: async (take) => {
      const data = take(await this.parser.getContentById(this.pageId)).json.data;
      const content =
        typeof data === 'object' && data !== null ? (data as Record<string, unknown>).content : undefined;
      // Missing, null or empty content leaves the field as it was, so { content: null } ends as
      // loaded with ''.
      if (typeof content === 'string' && content !== '') this.content = content;
    },
  });

  constructor(private readonly parser: AppPagesParser) {
    super();
  }

  override onInit(): void {
    const [title, pageId] = routeArguments<'/app_pages'>();
    this.title = String(title ?? '');
    this.pageId = String(pageId ?? '');
    this.update();
    void this.screenLoad.load();
  }
}
