import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { messageOf } from '@/logger/logger';

import { ERROR_PAGE_HTML, ERROR_PAGE_PATH } from './errorPageHtml';
import type { InAppWebViewProps, WebViewController } from './types';

interface Shown {
  address: string;
  /** The error page stands in for this address. */
  error: boolean;
  /** Every load gets a new frame, so the frames add nothing to the browser's own history. */
  frame: number;
}

interface History {
  addresses: string[];
  index: number;
}

const isWebAddress = (address: string) => /^https?:/i.test(address);

/**
 * What a framed page may do. Scripts and forms keep pages working; its own origin keeps its
 * cookies and storage (another origin's page stays another origin) and lets the view follow
 * the links of own-origin pages. Popups open as ordinary tabs, outside the app. Without any
 * allow-top-navigation token neither a link nor a script can move the app's window away.
 */
const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Features delegated to the framed page: media only; no location, camera, microphone or clipboard. */
const FRAME_FEATURES = 'fullscreen; autoplay; encrypted-media; picture-in-picture';

function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash < 0 ? address : address.slice(0, hash);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The error page with the failed address as its base, so its "Try again" link points there. */
function errorPageFor(address: string): string {
  return ERROR_PAGE_HTML.replace(
    '<head>',
    `<head>\n    <base href="${escapeAttribute(address)}" />`,
  );
}

// A network failure rejects; an answer of any status (404 included) is not a load error. Opaque
// answers of other origins count as answers.
async function probe(address: string): Promise<void> {
  await fetch(address, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
}

/**
 * The web build's in-app web view: an iframe. Pages of the app's own origin (and the error page)
 * have their followed links offered to the screen's decision, and the view keeps the history of
 * what it loaded. Pages of other origins are shown as they are: their links are followed by the
 * browser without the decision, and back leaves the screen.
 */
export function InAppFrame(props: InAppWebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [shown, setShown] = useState<Shown>({ address: props.initialUrl, error: false, frame: 0 });
  // What the frame shows, ahead of the render that shows it.
  const current = useRef(shown);
  const history = useRef<History>({ addresses: [props.initialUrl], index: 0 });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loadsInFrame = useRef(0);

  const engine = useMemo(() => {
    const here = () => history.current.addresses[history.current.index];
    const show = (address: string, error: boolean) => {
      current.current = { address, error, frame: current.current.frame + 1 };
      loadsInFrame.current = 0;
      setShown(current.current);
    };
    const check = (address: string) => {
      if (!isWebAddress(address)) return;
      probe(address).catch((reason: unknown) => {
        // Only while the failed address is still the one being shown.
        if (here() !== address || current.current.error) return;
        latest.current.onLoadError(controller, address, -1, messageOf(reason));
      });
    };
    const open = (address: string) => {
      show(address, false);
      check(address);
    };
    /** Records that the frame now shows `address`, as a new entry or in place of the current. */
    const record = (address: string, how: 'push' | 'replace') => {
      const h = history.current;
      if (how === 'push') {
        h.addresses = [...h.addresses.slice(0, h.index + 1), address];
        h.index += 1;
      } else {
        h.addresses[h.index] = address;
      }
    };
    const controller: WebViewController = {
      async canGoBack() {
        return history.current.index > 0;
      },
      canGoBackNow() {
        return history.current.index > 0;
      },
      async goBack() {
        const h = history.current;
        if (h.index === 0) return;
        h.index -= 1;
        open(h.addresses[h.index]);
      },
      async loadFile(assetPath) {
        if (assetPath !== ERROR_PAGE_PATH) throw new Error(`No bundled page at ${assetPath}`);
        show(here(), true);
      },
      async reload() {
        open(here());
      },
    };
    return {
      controller,
      here,
      check,
      record,
      /** Loads `address` in a new frame. */
      load(address: string, how: 'push' | 'replace') {
        record(address, how);
        open(address);
      },
    };
  }, []);
  const controller = engine.controller;

  useEffect(() => {
    latest.current.onCreated(engine.controller);
    // The first page is checked like every other.
    engine.check(history.current.addresses[0]);
  }, [engine]);

  const onFrameLoad = () => {
    const element = frame.current;
    let doc: Document | null = null;
    let href = '';
    try {
      doc = element?.contentDocument ?? null;
      href = element?.contentWindow?.location.href ?? '';
    } catch {
      doc = null;
    }
    loadsInFrame.current += 1;
    // Another origin: nothing can be seen or intercepted.
    if (!doc) return;
    if (!current.current.error && isWebAddress(href) && href !== engine.here()) {
      // Redirected on its first load, or moved on by itself later (a form, a script).
      engine.record(href, loadsInFrame.current === 1 ? 'replace' : 'push');
    }
    doc.addEventListener('click', onFrameClick, true);
  };

  const onFrameClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const target = event.target as (Element & { closest?: Element['closest'] }) | null;
    const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
    if (!link || link.hasAttribute('download')) return;
    const address = link.href;
    // Only the page's own document is seen here, never the frames inside it.
    const request = { address: address || null, isTopFrame: true };
    if (latest.current.decideNavigation(controller, request) === 'cancel') {
      event.preventDefault();
      return;
    }
    // What else the decision lets load (a blank or inline page) is the browser's to follow.
    if (!isWebAddress(address)) return;
    const error = current.current.error;
    const here = engine.here();
    // A jump inside the same page scrolls as usual.
    if (!error && address.includes('#') && withoutFragment(address) === withoutFragment(here)) {
      return;
    }
    event.preventDefault();
    // "Try again" on the error page loads the failed address in its place.
    engine.load(address, error && address === here ? 'replace' : 'push');
  };

  return (
    <View style={styles.area}>
      <iframe
        key={shown.frame}
        ref={frame}
        {...(shown.error
          ? { title: 'Page not available', srcDoc: errorPageFor(shown.address) }
          : { title: 'Web page', src: shown.address })}
        sandbox={FRAME_SANDBOX}
        allow={FRAME_FEATURES}
        onLoad={onFrameLoad}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
  // Pages without a background of their own are drawn on white, as in a phone's web view.
  background: '#ffffff',
} as const;

const styles = StyleSheet.create({
  area: { flex: 1, position: 'relative', overflow: 'hidden' },
});
