// Page models: each screen keeps its working state (text fields, picked values, validators) in a
// `<Route>Model` derived from `KivoModel`, created with the screen and released when the screen goes
// away. The base owns the page's unfocus node and releases what its fields hold:
//
//   class LoginModel extends KivoModel {
//     readonly email = this.textField();
//     readonly password = this.textField();
//   }
//   <KvTextField field={model.email} label="Login" />   // kivo/kv_text_field.tsx

import { useInsertionEffect, useRef, useState, type RefObject } from 'react';

export abstract class KivoModel {
  isInitialized = false;

  /** Takes the focus when the page is tapped outside its text fields (the keyboard closes). */
  readonly unfocusNode = new FocusNode();

  private readonly owned: (() => void)[] = [];

  /** Runs once, when the model is first attached to its screen. */
  initState(): void {}

  /** Releases what the model itself owns beyond its fields (the base releases those). */
  dispose(): void {}

  /** Releases `release` with the model. */
  protected onDispose(release: () => void): void {
    this.owned.push(release);
  }

  /** A text field of the page: its controller and focus node, released with the model. */
  protected textField(opts: KvTextFieldOptions = {}): KvTextFieldState {
    const field = new KvTextFieldState(opts);
    this.onDispose(() => field.dispose());
    return field;
  }

  _init(): void {
    if (this.isInitialized) return;
    this.initState();
    this.isInitialized = true;
  }

  maybeDispose(): void {
    this.dispose();
    this.unfocusNode.dispose();
    for (const release of this.owned.splice(0)) release();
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
const CONTROL_SELECTOR = 'button, a[href], [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="combobox"], [role="menuitem"], [role="option"], [tabindex="0"]';

// Where the last press began. A click goes to the nearest element holding both ends of its press, so
// a press on a field released over the field's label (which moves up over the input as the field
// takes the focus) clicks the field's frame: that tap is still a tap on the field.
let pressStart: Element | null = null;
let watchingPresses = false;

function watchPresses(): void {
  if (watchingPresses || typeof document === 'undefined') return;
  watchingPresses = true;
  document.addEventListener(
    'pointerdown',
    (e) => {
      pressStart = e.target instanceof Element ? e.target : null;
    },
    true,
  );
}

/** The click began with a press inside a text field. */
function pressedInField(target: Element): boolean {
  const start = pressStart;
  return start !== null && target.contains(start) && start.closest(FIELD_SELECTOR) !== null;
}

/** A click handler for a screen's root: a tap outside the text fields moves the focus to `node`. */
export function unfocusOnTap(node: FocusNode | null | undefined): (e: { target: EventTarget | null }) => void {
  watchPresses();
  return (e) => {
    const t = e.target;
    if (typeof Element !== 'undefined' && t instanceof Element) {
      if (t.closest(FIELD_SELECTOR) || pressedInField(t)) return;
      // a pressed control (also by keyboard) keeps the focus it took
      const control = t.closest(CONTROL_SELECTOR);
      if (control && control === document.activeElement) return;
    }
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

export interface KvTextFieldOptions {
  /** The text at start. */
  readonly text?: string;
  /** Checks the text when the page validates; a message is shown under the field. */
  readonly validator?: KvFieldValidator;
}

/**
 * One text field of a page model: the text (`controller`), the focus node, the validator with the
 * message of the last validation, and whether a password is shown. The kit's field draws it and
 * redraws itself whenever any of them changes.
 */
export class KvTextFieldState {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();
  readonly validator: KvFieldValidator | undefined;
  private message: string | null = null;
  private shown = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly stopText: () => void;

  constructor(opts: KvTextFieldOptions = {}) {
    this.controller = new TextEditingController(opts.text ?? '');
    this.validator = opts.validator;
    this.stopText = this.controller.addListener(() => this.changed());
  }

  get text(): string {
    return this.controller.text;
  }

  set text(t: string) {
    this.controller.text = t;
  }

  /** The message of the last validation; null when it passed or has not run. */
  get error(): string | null {
    return this.message;
  }

  /** Runs the validator (none: valid) and keeps its message; true when there is none. */
  validate(): boolean {
    const m = this.validator?.(this.controller.text) || null;
    if (m !== this.message) {
      this.message = m;
      this.changed();
    }
    return m === null;
  }

  /** A password field: whether its text is shown (the eye). */
  get passwordVisible(): boolean {
    return this.shown;
  }

  togglePasswordVisible(): void {
    this.shown = !this.shown;
    this.changed();
  }

  /** Tells `listener` of every change; the returned function stops it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every change of the text, the message or the eye. */
  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.stopText();
    this.listeners.clear();
    this.focusNode.dispose();
    this.controller.dispose();
  }
}
