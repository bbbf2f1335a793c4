import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { ControllerRegistry, type Controller } from '../constants/controller_registry';
import { addSessionEndListener } from '../constants/session_events';
import { WriteOrder } from './write_order';

/**
 * A shared controller whose state belongs to the signed-in user: a zustand
 * store that goes back to its start values when the session ends, with a
 * write order that drops replies older than the last applied write.
 */
export abstract class SessionController<S extends object> implements Controller {
  readonly store: StoreApi<S>;
  protected readonly order = new WriteOrder();
  private stopListening: (() => void) | undefined;

  protected constructor(private readonly initialState: () => S) {
    this.store = createStore<S>(initialState);
  }

  /** The fetch the controller starts when it is first registered. */
  protected abstract startFetch(): void;

  onInit(): void {
    this.stopListening = addSessionEndListener(() => this.reset());
    this.startFetch();
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** Back to the start values; replies still in flight are dropped. */
  reset(): void {
    this.order.invalidate();
    this.store.setState(this.initialState());
  }
}

type SessionControllerClass<S extends object> = abstract new (...args: never[]) => SessionController<S>;

/**
 * Makes the hook through which views read a value of the registered
 * controller of `type`; while none is registered they read the start values.
 */
export function controllerStateHook<S extends object>(type: SessionControllerClass<S>, initialState: () => S) {
  const fallback = createStore<S>(initialState);
  return function useControllerState<T>(select: (state: S) => T): T {
    const controller = ControllerRegistry.maybeFind(type);
    return useStore(controller?.store ?? fallback, select);
  };
}
