import { useCallback, useRef } from 'react';

import { useAppConfig, usePlatform, useServices } from '@/components/AppProviders';
import { ActivityScaffold } from '@/components/frame/ActivityScaffold';
import type { WebsiteActivity } from '@/content/records';
import { decideWebNavigation } from '@/navigation/decideWebNavigation';
import { BACK_PRIORITY } from '@/navigation/ScreenSteps';
import { useBackInterceptor } from '@/navigation/ScreenStepsProvider';
import { useNavigatorHandle } from '@/navigation/useNavigatorHandle';
import { ERROR_PAGE_PATH } from '@/platform/errorPageHtml';
import type { NavigationDecision, WebNavigationRequest, WebViewController } from '@/platform/types';

async function walkBack(controller: WebViewController): Promise<boolean> {
  if (!(await controller.canGoBack())) return false;
  await controller.goBack();
  return true;
}

/**
 * One outside web page inside the common frame. Links of the app's scheme open activities
 * instead of loading, a page that fails to load is replaced by the bundled error page, and back
 * walks the page history before it leaves the screen.
 */
export function WebsiteScreen(props: { activity: WebsiteActivity }) {
  const { WebView, links } = usePlatform();
  const config = useAppConfig();
  const { navigationGate } = useServices();
  const navigator = useNavigatorHandle();
  const controller = useRef<WebViewController | null>(null);

  useBackInterceptor(BACK_PRIORITY.webHistory, () => {
    const current = controller.current;
    // Before the web view exists there is no history to walk.
    if (!current) return false;
    // Answered at once where the web view can: the browser's back then needs no round trip.
    if (current.canGoBackNow?.() === false) return false;
    return walkBack(current);
  });

  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);

  // Not awaited: a failure to show the error page is left to the error zone.
  const onLoadError = useCallback((failed: WebViewController) => {
    void failed.loadFile(ERROR_PAGE_PATH);
  }, []);

  const decideNavigation = useCallback(
    (_controller: WebViewController, request: WebNavigationRequest): NavigationDecision =>
      decideWebNavigation(request, {
        entries: config.activities,
        navigator,
        gate: navigationGate,
        links,
      }),
    [config, navigator, navigationGate, links],
  );

  return (
    <ActivityScaffold activity={props.activity}>
      <WebView
        initialUrl={props.activity.url}
        onCreated={onCreated}
        onLoadError={onLoadError}
        decideNavigation={decideNavigation}
      />
    </ActivityScaffold>
  );
}
