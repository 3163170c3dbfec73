/** Phones draw their first screen themselves: there is nothing to take over. */
export function takeOverFirstScreen(): void {}
