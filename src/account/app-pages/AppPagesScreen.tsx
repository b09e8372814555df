import { useController } from '../../core/Controller';
import { Page } from '../../ui/Page';
import { SanitizedHtml } from '../../ui/SanitizedHtml';
import { SkeletonCards } from '../../ui/SkeletonCards';
import { AppPagesController } from './AppPagesController';
import './AppPagesScreen.css';

export function AppPagesScreen() {
  const c = useController(AppPagesController);
  return (
    <Page title={c.title} className="app-pages">
      {c.loaded ? (
        <SanitizedHtml html={c.content} className="app-pages__content" />
      ) : (
        <SkeletonCards count={5} />
      )}
    </Page>
  );
}
