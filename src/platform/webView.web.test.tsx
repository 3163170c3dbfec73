import { act, type ReactNode } from 'react';

import type { InAppWebViewProps } from './types';
import { InAppWebView } from './webView.web';

// The project carries no typings of react-dom; this is the one call the test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void };
};

const props: InAppWebViewProps = {
  initialUrl: 'http://localhost/fixture/start.html',
  onCreated: () => {},
  onLoadError: () => {},
  decideNavigation: () => 'allow',
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Frames are drawn when the test says so.
let frames: FrameRequestCallback[] = [];
const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  window.requestAnimationFrame = (callback) => frames.push(callback);
  window.cancelAnimationFrame = () => {};
  global.fetch = jest.fn(() => Promise.resolve({ status: 200 })) as unknown as typeof fetch;
});
afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

test('the frame is created once the screen has been painted', () => {
  const container = document.createElement('div');
  document.body.append(container);
  act(() => createRoot(container).render(<InAppWebView {...props} />));
  // The place stays empty through the screen's first frame.
  expect(container.querySelector('iframe')).toBeNull();
  act(drawFrame);
  // Still empty while that frame is painted; the frame is created right after.
  expect(container.querySelector('iframe')).toBeNull();
  act(() => jest.runOnlyPendingTimers());
  expect(container.querySelector('iframe')).not.toBeNull();
});
