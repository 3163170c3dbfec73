import {
  showValue,
  stepFailure,
  type ContentProblem,
  type Issue,
  type SourcePath,
} from './problem';

/** Reports one bad value; `show` writes the value as the problem's line shows it. */
export type Report = (
  file: string,
  at: SourcePath,
  item: string,
  value: unknown,
  issue: Issue,
  show?: (value: unknown) => string,
) => void;

/** A value that is not there at all: its line says nothing is given, not "undefined". */
export const MISSING = Symbol('missing');

/**
 * The problems of one run, a `report` that adds one, and a `guard` that turns a part that
 * throws into a problem of its own, so one broken part does not hide the others.
 */
export function collector() {
  const out: ContentProblem[] = [];
  const report: Report = (file, at, item, value, issue, show = showValue) => {
    out.push({
      file,
      at,
      item,
      value: value === MISSING ? null : show(value),
      problem: issue.problem,
      expected: issue.expected,
    });
  };
  const guard = (file: string, step: string, run: () => void) => {
    try {
      run();
    } catch (error) {
      out.push(stepFailure(file, step, error));
    }
  };
  return { out, report, guard };
}
