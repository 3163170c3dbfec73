import type { TextInput } from 'react-native';

import { StateHolder } from '@/lib/StateHolder';

/** The search field's focus, shared by every state of one toggle. */
export class FocusNode {
  private input: TextInput | null = null;
  private wantsFocus = false;

  /** Called by the field with its text input (null when it goes away). */
  attach(input: TextInput | null): void {
    this.input = input;
    if (input && this.wantsFocus) input.focus();
  }

  requestFocus(): void {
    this.wantsFocus = true;
    this.input?.focus();
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.input?.blur();
  }
}

export type SearchToggleEvent = 'OpenSearch' | 'CloseSearch';

export interface SearchToggleState {
  readonly kind: 'SearchOpen' | 'SearchClosed';
  readonly focusNode: FocusNode;
}

/** Whether one screen's search field is open. Events run one at a time, in arrival order. */
export class SearchToggle extends StateHolder<SearchToggleState> {
  readonly focusNode: FocusNode;
  private readonly queue: SearchToggleEvent[] = [];
  private running = false;

  constructor() {
    const focusNode = new FocusNode();
    super({ kind: 'SearchClosed', focusNode });
    this.focusNode = focusNode;
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchOpen';
  }

  add(event: SearchToggleEvent): void {
    this.queue.push(event);
    // An event added by a listener waits until the current one has been handled.
    if (this.running) return;
    this.running = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) this.handle(next);
    } finally {
      this.running = false;
      this.queue.length = 0;
    }
  }

  private handle(event: SearchToggleEvent): void {
    const kind = event === 'OpenSearch' ? 'SearchOpen' : 'SearchClosed';
    if (kind !== this.state.kind) this.announce({ kind, focusNode: this.focusNode });
    // Focus moves only after the new state has been delivered.
    if (kind === 'SearchOpen') this.focusNode.requestFocus();
    else this.focusNode.unfocus();
  }
}
