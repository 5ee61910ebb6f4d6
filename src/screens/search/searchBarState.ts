import { Bloc } from '../../toolkit/stateHolder';
import { ValueRecord } from '../../toolkit/equality';

/**
 * The keyboard focus of the search field. The bar may still be inert when the focus is asked
 * for, so the wish is kept until the field can take it.
 */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #wanted = false;
  #standIn: HTMLInputElement | null = null;

  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (element && this.#wanted) element.focus({ preventScroll: true });
    if (element) this.#dropStandIn();
  }

  requestFocus(): void {
    this.#wanted = true;
    this.#element?.focus({ preventScroll: true });
  }

  /**
   * Focuses at once, inside the user's tap: some mobile browsers open the keyboard only then. The
   * closed bar is inert until it renders open, so that is lifted first.
   */
  focusFromTap(): void {
    const element = this.#element;
    if (!element) {
      this.#focusStandIn();
      return;
    }
    const inertHost = element.closest<HTMLElement>('[inert]');
    if (inertHost) inertHost.inert = false;
    element.focus({ preventScroll: true });
  }

  /** Applies a pending request once the field is focusable. */
  applyPending(): void {
    if (this.#wanted && this.#element && document.activeElement !== this.#element) {
      this.#element.focus({ preventScroll: true });
    }
  }

  unfocus(): void {
    this.#wanted = false;
    this.#dropStandIn();
    if (this.#element && document.activeElement === this.#element) this.#element.blur();
  }

  /**
   * The field's code is still loading at the first tap: an invisible field takes the focus inside
   * the tap, so that the keyboard opens, and hands it on when the real one arrives.
   */
  #focusStandIn(): void {
    if (this.#standIn) return;
    const standIn = document.createElement('input');
    standIn.setAttribute('aria-hidden', 'true');
    standIn.tabIndex = -1;
    standIn.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;border:0;padding:0';
    document.body.append(standIn);
    standIn.focus({ preventScroll: true });
    this.#standIn = standIn;
  }

  #dropStandIn(): void {
    this.#standIn?.remove();
    this.#standIn = null;
  }
}

export abstract class SearchBarState extends ValueRecord {
  constructor(readonly focusHandle: FocusHandle) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.focusHandle];
  }
}

export class SearchBarClosed extends SearchBarState {}
export class SearchBarOpen extends SearchBarState {}

export abstract class SearchBarEvent {}
export class OpenSearchBar extends SearchBarEvent {}
export class CloseSearchBar extends SearchBarEvent {}

/** Whether the search bar is open; moves the keyboard focus into its field and out again. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor(focusHandle: FocusHandle = new FocusHandle()) {
    super(new SearchBarClosed(focusHandle));
    this.on(OpenSearchBar, (_event, emit) => {
      emit(new SearchBarOpen(this.state.focusHandle));
      if (this.isClosed) return;
      this.state.focusHandle.requestFocus();
    });
    this.on(CloseSearchBar, (_event, emit) => {
      emit(new SearchBarClosed(this.state.focusHandle));
      if (this.isClosed) return;
      this.state.focusHandle.unfocus();
    });
  }
}
