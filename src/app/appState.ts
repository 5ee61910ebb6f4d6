import type { RouteFollowingState } from '../navigation/AppRouteObserver';
import type { DeviceOrientation, OrientationControl } from '../platform/orientation';
import { ValueRecord } from '../toolkit/equality';
import { Cubit } from '../toolkit/stateHolder';

/** The app-wide state: one optional text, changed only by the route observer. */
export class AppState extends ValueRecord {
  readonly text: string | undefined;

  constructor(text?: string) {
    super();
    this.text = text;
  }

  get props(): readonly unknown[] {
    return [this.text];
  }

  /** A new state with `text`, or with the old text when none is given. */
  copyAppState(text?: string): AppState {
    return new AppState(text ?? this.text);
  }
}

const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
// Media screens stay upright; the test is on the route name, case-sensitive.
const PORTRAIT_WORDS = ['audio', 'podcast', 'radio'];

export class AppStateCubit extends Cubit<AppState> implements RouteFollowingState {
  constructor(private readonly orientation: OrientationControl) {
    super(new AppState());
  }

  /** Applies the orientation rule for the route now on top; unnamed routes keep the current one. */
  updateForRoute(routeName: string | undefined): void {
    if (routeName !== undefined) {
      const portrait = PORTRAIT_WORDS.some((word) => routeName.includes(word));
      this.orientation.setPreferredOrientations(portrait ? PORTRAIT_ONLY : ALL_ORIENTATIONS);
    }
    this.emit(this.state.copyAppState(this.state.text === 'stopped' ? '' : undefined));
  }
}

export function createAppStateCubit(orientation: OrientationControl): AppStateCubit {
  return new AppStateCubit(orientation);
}
