import { takeOverFirstScreen } from './firstScreen.web';
import { holdFirstScreen } from './firstScreenPage.web';

const FIRST = '/dashboard';

function pageAt(path: string) {
  window.history.replaceState(null, '', path);
  document.body.innerHTML = `<div id="root"><div id="screen">
    <button aria-label="Premier"><span id="premier-text">Premier</span></button>
    <button aria-label="Results">Results</button>
  </div></div>`;
}

function button(label: string): HTMLElement {
  return document.querySelector(`[aria-label="${label}"]`)!;
}

afterEach(() => {
  delete window.__firstScreen;
  delete window.__EXPO_ROUTER_HYDRATE__;
  document.body.innerHTML = '';
});

describe('the page before the app', () => {
  test.each([
    ['the root path', '/', true],
    ['the first screen route', FIRST, true],
    ['another route', '/about', false],
  ])('on %s (%s) the markup is kept for the app: %s', (_name, path, kept) => {
    pageAt(path);
    holdFirstScreen(['/', FIRST]);
    expect(document.getElementById('screen') !== null).toBe(kept);
    expect(window.__EXPO_ROUTER_HYDRATE__ === true).toBe(kept);
    expect(window.__firstScreen !== undefined).toBe(kept);
  });

  test('taps are held back from the markup and handed to the app, oldest first', () => {
    pageAt(FIRST);
    holdFirstScreen(['/', FIRST]);
    const reached = jest.fn();
    document.getElementById('screen')!.addEventListener('click', reached);
    document.getElementById('premier-text')!.click();
    button('Results').click();
    expect(reached).not.toHaveBeenCalled();

    const taps = window.__firstScreen!.release();
    expect(taps.map((tap) => tap.label)).toEqual(['Premier', 'Results']);
    // Released: input reaches the markup again.
    button('Results').click();
    expect(reached).toHaveBeenCalledTimes(1);
  });
});

describe('taking the first screen over', () => {
  test('the held taps are carried out on the same controls, in order', () => {
    pageAt(FIRST);
    holdFirstScreen(['/', FIRST]);
    button('Premier').click();
    button('Results').click();
    const clicked: string[] = [];
    document.getElementById('screen')!.addEventListener('click', (event) => {
      clicked.push((event.target as Element).getAttribute('aria-label') ?? '');
    });
    takeOverFirstScreen();
    expect(clicked).toEqual(['Premier', 'Results']);
    expect(window.__firstScreen).toBeUndefined();
  });

  test('a control drawn anew is found again by its name', () => {
    pageAt(FIRST);
    holdFirstScreen(['/', FIRST]);
    button('Results').click();
    // The app drew the screen itself instead of taking the markup over.
    document.getElementById('root')!.innerHTML = '<button aria-label="Results">Results</button>';
    const clicked = jest.fn();
    button('Results').addEventListener('click', clicked);
    takeOverFirstScreen();
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
