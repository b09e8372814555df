import { checkApi, failureText } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { routeArguments } from '../../core/navigation';
import type { AppPagesParser } from './AppPagesParser';

export class AppPagesController extends Controller {
  title = '';
  pageId = '';
  /** The page's HTML as the server keeps it; it is cleaned where it is drawn. */
  content = '';
  loaded = false;
  /** Why the page could not be loaded: it stays in view instead of an empty page. */
  failure: string | undefined;

  constructor(private readonly parser: AppPagesParser) {
    super();
  }

  override onInit(): void {
    const [title, pageId] = routeArguments<'/app_pages'>();
    this.title = String(title ?? '');
    this.pageId = String(pageId ?? '');
    this.update();
    void this.getContent();
  }

  async getContent(): Promise<void> {
    const response = await this.parser.getContentById(this.pageId);
    this.loaded = true;
    if (response.statusCode === 200) {
      const data = response.json.data;
      const content =
        typeof data === 'object' && data !== null ? (data as Record<string, unknown>).content : undefined;
      if (typeof content === 'string' && content !== '') this.content = content;
    } else {
      checkApi(response);
      this.failure = failureText(response);
    }
    this.update();
  }

  /** The failed state's retry. */
  retry(): void {
    this.loaded = false;
    this.failure = undefined;
    this.update();
    void this.getContent();
  }
}
