import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { routeArguments } from '../../core/navigation';
import type { AppPagesParser } from './AppPagesParser';

export class AppPagesController extends Controller {
  title = '';
  pageId = '';
  /** The page's HTML as the server keeps it; it is cleaned where it is drawn. */
  content = '';
  loaded = false;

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
    } else checkApi(response);
    this.update();
  }
}
