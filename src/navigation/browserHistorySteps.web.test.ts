/*
 * Plays back, forward, reload and step moves over jsdom's session history, then checks the entry
 * they end on and how many steps back has closed. Each load() evaluates the web module afresh,
 * which installs its popstate listener and replaceState wrapper; unload() takes both away. A
 * reload is therefore unload() followed by load() over the same history, whose entries and marks
 * outlive the module.
 */
import type { HeldStep, StepHistory } from './StepHistory';

type Listener = [string, EventListenerOrEventListenerObject, (boolean | AddEventListenerOptions)?];

const added: Listener[] = [];
/**
 * Taken before load() first runs: the module puts its own wrapper here, and without restoring this
 * one each reload would wrap the previous wrapper.
 */
const replaceState = window.history.replaceState;

/** The module as a page that has just loaded would have it (its own listeners, nothing held). */
function load(): StepHistory {
  // Bound before the spy goes in; calling window.addEventListener from inside the mock would only
  // reach the mock again.
  const original = window.addEventListener.bind(window);
  const record = jest
    .spyOn(window, 'addEventListener')
    .mockImplementation((...args: Parameters<typeof window.addEventListener>) => {
      added.push(args as Listener);
      original(...args);
    });
  let steps: StepHistory | undefined;
  jest.isolateModules(() => {
    steps = jest.requireActual<{ browserHistorySteps: StepHistory }>(
      './browserHistorySteps.web',
    ).browserHistorySteps;
  });
  record.mockRestore();
  return steps!;
}

/** Lets the browser's history moves and their popstate events run. */
async function settled() {
  // History moves are asynchronous, and a skip starts another move from inside popstate, so a
  // single round may not be enough.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const where = () => {
  const state = window.history.state as { id?: string; localStep?: number } | null;
  return `${window.location.pathname}#${state?.localStep ?? 0}`;
};

interface Walk {
  steps: StepHistory;
  open: HeldStep[];
  closed: number;
}

type Move = 'open' | 'back' | 'forward' | 'close' | 'reload' | 'push';

async function walk(moves: Move[]): Promise<Walk> {
  const state: Walk = { steps: load(), open: [], closed: 0 };
  for (const move of moves) {
    if (move === 'open') {
      state.open.push(state.steps.hold(() => (state.closed += 1)));
    } else if (move === 'close') {
      state.open.pop()?.release();
    } else if (move === 'back') {
      window.history.back();
    } else if (move === 'forward') {
      window.history.forward();
    } else if (move === 'push') {
      // The navigator pushes another route.
      window.history.pushState({ id: 'card' }, '', '/card');
    } else {
      // The old module's listener has to go first, or it would answer the same popstate events as
      // the new one.
      unload();
      state.steps = load();
      state.open = [];
    }
    await settled();
  }
  return state;
}

function unload() {
  for (const [type, listener, options] of added.splice(0)) {
    window.removeEventListener(type, listener, options);
  }
  window.history.replaceState = replaceState;
}

beforeEach(async () => {
  // A page of the site before the app, then the app's first screen.
  window.history.replaceState({ id: 'before' }, '', '/before');
  // Pushing also drops any forward entries an earlier test left behind.
  window.history.pushState({ id: 'dash' }, '', '/dash');
  await settled();
});

afterEach(unload);

describe('back and forward through the entries of open steps', () => {
  // In 'open', 'back', 'forward' the step gets number 1 and the entry /dash#1; back lands on
  // /dash#0 and closes it. Forward reaches /dash#1 again, now stale, and with no canGoForward to
  // read the skip goes back to /dash#0, so the count stays 1.
  test.each<[string, Move[], string, number]>([
    ['a step closed by back', ['open', 'back'], '/dash#0', 1],
    ['back after a step closed by back leaves', ['open', 'back', 'back'], '/before#0', 1],
    ['a step closed by its own control leaves no entry', ['open', 'close', 'back'], '/before#0', 0],
    ['two steps, closed by back newest first', ['open', 'open', 'back'], '/dash#1', 1],
    ['two steps closed, then leaving', ['open', 'open', 'back', 'back', 'back'], '/before#0', 2],
    ['a reload with a step open lands on the screen', ['open', 'reload'], '/dash#0', 0],
    ['after that reload back leaves', ['open', 'reload', 'back'], '/before#0', 0],
    ['forward onto a closed step skips it', ['open', 'back', 'forward'], '/dash#0', 1],
    ['and the next back leaves', ['open', 'back', 'forward', 'back'], '/before#0', 1],
  ])('%s', async (_name, moves, lands, closes) => {
    const state = await walk(moves);
    expect(where()).toBe(lands);
    expect(state.closed).toBe(closes);
  });
});

describe('a stale step entry between two routes', () => {
  // Chromium tells whether there is an entry to go forward to; jsdom does not.
  beforeEach(() => Object.assign(window, { navigation: { canGoForward: true } }));
  afterEach(() => Reflect.deleteProperty(window, 'navigation'));

  test.each<[string, Move[], string]>([
    [
      'back from the route above it, after a reload, lands on the screen',
      ['open', 'push', 'reload', 'back'],
      '/dash#0',
    ],
    [
      'and forward goes on to the route above',
      ['open', 'push', 'reload', 'back', 'forward'],
      '/card#0',
    ],
  ])('%s', async (_name, moves, lands) => {
    // This listener stands in for the navigator's. It does not capture, so the module's capturing
    // one runs first and can stop the event. For 'back' from /card it hears the arrival on
    // /dash#1, but not the skip on to /dash#0, which stays within the route.
    const popped: string[] = [];
    const listener = () => popped.push(window.location.pathname);
    window.addEventListener('popstate', listener);
    await walk(moves);
    window.removeEventListener('popstate', listener);
    expect(where()).toBe(lands);
    // The navigator hears of the moves between routes, and of no move within one.
    expect(popped.at(-1)).toBe(lands.split('#')[0]);
  });
});
