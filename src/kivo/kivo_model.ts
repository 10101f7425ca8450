// Page models: each screen keeps its working state (text controllers, focus nodes, picked values,
// validators) in a `<Route>Model` derived from `KivoModel`, created with the screen and released
// when the screen goes away.
import { useInsertionEffect, useRef, useState, type RefObject } from 'react';

export abstract class KivoModel {
  isInitialized = false;

  /** Runs once, when the model is first attached to its screen. */
  initState(): void {}

  /** Releases what the model owns. */
  dispose(): void {}

  _init(): void {
    if (this.isInitialized) return;
    this.initState();
    this.isInitialized = true;
  }

  maybeDispose(): void {
    this.dispose();
  }
}

/** Builds a page model and attaches it. */
export function createModel<M extends KivoModel>(builder: () => M): M {
  const model = builder();
  model._init();
  return model;
}

/**
 * A ref that is true from the first commit until the component is really unmounted. Insertion
 * effects are not torn down while a page is covered (hidden `<Activity>`) nor by StrictMode's
 * rehearsal of effects, so covered pages count as mounted.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useInsertionEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The screen's page model: built once per mounted screen (before its first render) and disposed
 * when the screen is really unmounted, not while it is covered by another page.
 */
export function useKivoModel<M extends KivoModel>(factory: () => M): M {
  const [model] = useState(() => createModel(factory));
  useInsertionEffect(() => {
    return () => {
      model.maybeDispose();
    };
  }, [model]);
  return model;
}

/** A validator of a page model: takes the view context and the field's text. */
export type KvContextValidator<C> = (context: C, text: string | null | undefined) => string | null | undefined;
export type KvFieldValidator = (text: string | null | undefined) => string | null | undefined;

/** The text-field validator for a page model's validator; absent when it is absent. */
export function asValidator<C>(
  validator: KvContextValidator<C> | null | undefined,
  context: C,
): KvFieldValidator | undefined {
  if (!validator) return undefined;
  return (text) => validator(context, text);
}

/** A focus target that a text field (or any focusable element) attaches through `ref`. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private disposed = false;

  readonly ref = (el: HTMLElement | null): void => {
    this.element = el;
  };

  get canRequestFocus(): boolean {
    return !this.disposed && this.element !== null && this.element.isConnected;
  }

  get hasFocus(): boolean {
    return this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.canRequestFocus) this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}

/** Clears the focus, or moves it to `node` when that node can take it (a tap outside the fields). */
export function unfocusTo(node: FocusNode | null | undefined): void {
  if (node?.canRequestFocus) {
    node.requestFocus();
    return;
  }
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const FIELD_SELECTOR = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** A click handler for a screen's root: a tap outside the text fields moves the focus to `node`. */
export function unfocusOnTap(node: FocusNode | null | undefined): (e: { target: EventTarget | null }) => void {
  return (e) => {
    const t = e.target;
    if (typeof Element !== 'undefined' && t instanceof Element && t.closest(FIELD_SELECTOR)) return;
    unfocusTo(node);
  };
}

/** The text of a text field, held by a page model; listeners hear every change. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(t: string) {
    if (t === this.value) return;
    this.value = t;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}
