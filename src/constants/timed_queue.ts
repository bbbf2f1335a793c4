import { createStore, type StoreApi } from 'zustand/vanilla';

type QueuePhase = 'shown' | 'leaving';

interface QueueView<T> {
  item: T | null;
  phase: QueuePhase;
  /** Bumps for every item shown, so hosts can restart their animation. */
  serial: number;
}

/**
 * Shows queued items one at a time: each stays `durationMs`, then leaves for
 * `exitMs` (its exit animation), then the next one is shown.
 */
export class TimedQueue<T> {
  readonly view: StoreApi<QueueView<T>>;
  private readonly pending: T[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly durationMs: number,
    private readonly exitMs: number,
  ) {
    this.view = createStore<QueueView<T>>(() => ({ item: null, phase: 'shown', serial: 0 }));
  }

  enqueue(item: T): void {
    this.pending.push(item);
    if (this.view.getState().item === null) this.showNext();
  }

  /** Ends the current item early (a swipe, the back button). */
  dismiss(): boolean {
    const { item, phase } = this.view.getState();
    if (item === null || phase === 'leaving') return item !== null;
    this.leave();
    return true;
  }

  isShowing(): boolean {
    return this.view.getState().item !== null;
  }

  pendingCount(): number {
    return this.pending.length;
  }

  /** Drops everything at once (tests). */
  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending.length = 0;
    this.view.setState({ item: null, phase: 'shown' });
  }

  private showNext(): void {
    const next = this.pending.shift();
    if (next === undefined) {
      this.view.setState({ item: null, phase: 'shown' });
      return;
    }
    this.view.setState((s) => ({ item: next, phase: 'shown', serial: s.serial + 1 }));
    this.timer = setTimeout(() => this.leave(), this.durationMs);
  }

  private leave(): void {
    if (this.timer) clearTimeout(this.timer);
    this.view.setState({ phase: 'leaving' });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.showNext();
    }, this.exitMs);
  }
}
