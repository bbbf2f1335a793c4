import { useState, useSyncExternalStore } from 'react';

/**
 * The text of one input, held outside the screen's state: typing redraws only
 * the input bound to it, and the screen reads the text when it needs it (an
 * add, a check) and clears it afterwards.
 */
export class TextFieldController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): string => this.value;
}

/** One controller for the life of the calling view. */
export function useTextFieldController(): TextFieldController {
  return useState(() => new TextFieldController())[0];
}

/** `count` controllers, made once, for the life of the calling view. */
export function useTextFieldControllers(count: number): readonly TextFieldController[] {
  return useState(() => Array.from({ length: count }, () => new TextFieldController()))[0];
}

/** The controller's current text, for the one view that shows it. */
export function useControllerText(controller: TextFieldController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
