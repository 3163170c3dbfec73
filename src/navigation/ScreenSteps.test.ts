/*
 * Runs `createScreenSteps` against a fake history that writes holds and releases into a log, while
 * steps and interceptors write their closings and questions into the same log. Comparing that one
 * log checks the order across both sides, not just the final answers. `withSteps` sets up the
 * local-step tests, and `intercepting` builds on it for the back chain.
 */
import { createScreenSteps, isBackAction } from './ScreenSteps';
import type { StepHistory } from './StepHistory';

/** A history that records what it is asked, and whose back the test presses. */
function fakeHistory() {
  const log: string[] = [];
  const backs: (() => void)[] = [];
  const history: StepHistory = {
    hold(onBack) {
      // `push` returns the new length, so the first hold is number 1; `back(n)` subtracts one to
      // reach the same callback.
      const n = backs.push(onBack);
      log.push(`hold ${n}`);
      return { release: () => log.push(`release ${n}`) };
    },
    afterRelease: (next) => next(),
  };
  return { history, log, back: (n: number) => backs[n - 1]() };
}

function withSteps() {
  const { history, log, back } = fakeHistory();
  const steps = createScreenSteps(history);
  const open = (name: string) => steps.addStep({ close: () => log.push(`close ${name}`) });
  return { steps, log, back, open };
}

describe('local steps', () => {
  test('back closes the newest step first, each releasing its history entry', () => {
    const { steps, log, open } = withSteps();
    open('drawer');
    open('search');
    expect(steps.decideBack()).toBe(true);
    expect(steps.popNewest()).toBe(true);
    expect(steps.popNewest()).toBe(false);
    expect(steps.decideBack()).toBe(false);
    // The entry is released before its step closes, and the failed pop and the last `decideBack`
    // add nothing to the log.
    expect(log).toEqual([
      'hold 1',
      'hold 2',
      'release 2',
      'close search',
      'release 1',
      'close drawer',
    ]);
  });

  test('a step closed another way releases its entry and is no longer closed by back', () => {
    const { steps, log, open } = withSteps();
    const drop = open('drawer');
    drop();
    // The second call finds the step off the list already, so the entry is not released twice.
    drop();
    expect(steps.decideBack()).toBe(false);
    expect(log).toEqual(['hold 1', 'release 1']);
  });

  test("the history's back closes its step, whose entry is gone already", () => {
    const { steps, log, back, open } = withSteps();
    const drop = open('drawer');
    // Runs the callback given to `hold`, as if the browser had left the entry. It drops the step
    // before closing it, so the later `drop()` finds nothing and no release is logged.
    back(1);
    drop();
    expect(steps.popNewest()).toBe(false);
    expect(log).toEqual(['hold 1', 'close drawer']);
  });
});

describe('interceptors', () => {
  /** Interceptors added in the order given, each answering `answer` and noting it was asked. */
  function intercepting(...list: { priority: number; answer: boolean | Promise<boolean> }[]) {
    const { steps, log, open } = withSteps();
    // The list is sorted again after each addition: 30, then 10 and 30, then 10, 20 and 30.
    // `remove` keeps the order given here, not the sorted one.
    const remove = list.map(({ priority, answer }) =>
      steps.addInterceptor(priority, () => {
        log.push(`asked ${priority}`);
        return answer;
      }),
    );
    return { steps, log, open, remove };
  }

  test('are asked lowest priority first, whatever order they came in, until one keeps the screen', () => {
    const { steps, log } = intercepting(
      { priority: 30, answer: true },
      { priority: 10, answer: false },
      { priority: 20, answer: true },
    );
    expect(steps.decideBack()).toBe(true);
    expect(log).toEqual(['asked 10', 'asked 20']);
  });

  test('are asked only when no step is open, and no more once removed', () => {
    const { steps, log, open, remove } = intercepting(
      { priority: 10, answer: false },
      { priority: 20, answer: false },
    );
    open('drawer');
    expect(steps.decideBack()).toBe(true);
    // The back before this was spent on the drawer, so neither interceptor has been asked yet.
    // With priority 10 gone, the next back asks 20 alone.
    remove[0]();
    expect(steps.decideBack()).toBe(false);
    expect(log).toEqual(['hold 1', 'release 1', 'close drawer', 'asked 20']);
  });

  // For 'a later no, then yes' the first answer is a promise, so `decideBack` returns one too.
  // Once that resolves to false the second interceptor is asked, its true ends the chain, and the
  // third stays unasked: two asked, kept.
  test.each<{
    name: string;
    answers: (boolean | 'later yes' | 'later no')[];
    kept: boolean;
    asked: number;
    /** Whether the chain answers at once: every answer asked came at once. */
    atOnce: boolean;
  }>([
    { name: 'none', answers: [], kept: false, asked: 0, atOnce: true },
    { name: 'all no at once', answers: [false, false], kept: false, asked: 2, atOnce: true },
    {
      name: 'a later no, then yes',
      answers: ['later no', true, false],
      kept: true,
      asked: 2,
      atOnce: false,
    },
    {
      name: 'no, then a later yes',
      answers: [false, 'later yes', true],
      kept: true,
      asked: 2,
      atOnce: false,
    },
    {
      name: 'a later no, then no',
      answers: ['later no', false],
      kept: false,
      asked: 2,
      atOnce: false,
    },
    {
      name: 'later noes throughout',
      answers: ['later no', 'later no'],
      kept: false,
      asked: 2,
      atOnce: false,
    },
  ])('answers: $name', async ({ answers, kept, asked, atOnce }) => {
    // Using the index as priority keeps the chain in the order the answers are listed.
    const { steps, log } = intercepting(
      ...answers.map((answer, i) => ({
        priority: i,
        answer: typeof answer === 'boolean' ? answer : Promise.resolve(answer === 'later yes'),
      })),
    );
    const answer = steps.decideBack();
    expect(typeof answer === 'boolean').toBe(atOnce);
    // `await` takes a plain boolean as well as a promise, so one line serves both kinds of row.
    expect(await answer).toBe(kept);
    expect(log).toHaveLength(asked);
  });
});

test.each([
  ['GO_BACK', true],
  ['POP', true],
  ['POP_TO_TOP', true],
  ['REPLACE', false],
  ['NAVIGATE', false],
  ['RESET', false],
])('%s counts as back: %s', (type, back) => {
  expect(isBackAction(type)).toBe(back);
});
