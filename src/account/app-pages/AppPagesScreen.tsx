/*
 * Draws the content page from its controller: the title as the route gave it, and the server's
 * HTML through SanitizedHtml rather than as raw markup. Until the content is there, five skeleton
 * cards hold its place.
 */
import { useController } from '../../core/Controller';
import { Page } from '../../ui/Page';
import { SanitizedHtml } from '../../ui/SanitizedHtml';
import { ScreenState } from '../../ui/ScreenState';
import { SkeletonCards } from '../../ui/SkeletonCards';
import { AppPagesController } from './AppPagesController';
import './AppPagesScreen.css';

export function AppPagesScreen() {
  const c = useController(AppPagesController);
  return (
    <Page title={c.title} className="app-pages">
      <ScreenState load={c.screenLoad} placeholder={<SkeletonCards count={5} />}>
        <SanitizedHtml html={c.content} className="app-pages__content" />
      </ScreenState>
    </Page>
  );
}
