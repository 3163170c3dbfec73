type DebugPrinter = (line: string) => void;

let printer: DebugPrinter = (line) => console.debug(line);

/** The toolkit's debug-print hook: framework and app debug lines go here, not to console.log. */
export function debugPrint(line: string): void {
  printer(line);
}

/** Replaces the hook with one that prints nothing; plain console output is untouched. */
export function silenceDebugPrint(): void {
  printer = () => {};
}
