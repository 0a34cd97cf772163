import { CommonCubit } from '../base/common_cubit';
import type { ErrorUIModel } from '../data/http_client/error_ui_model';

export class UiComponentLoading {
  readonly kind = 'UiComponentLoading' as const;
}

export class UiComponentDataLoaded<T> {
  readonly kind = 'UiComponentDataLoaded' as const;

  constructor(readonly data: T) {}
}

export class UiComponentFailed {
  readonly kind = 'UiComponentFailed' as const;

  constructor(readonly error: ErrorUIModel) {}
}

export type UiComponentState<T> = UiComponentLoading | UiComponentDataLoaded<T> | UiComponentFailed;

/** The state holder of a component that loads its own data (a banner, a photo carousel). */
export class UiComponentCubit<T> extends CommonCubit<UiComponentState<T>> {
  constructor() {
    super(new UiComponentLoading());
  }
}

/** Lets the view that owns a component ask it to load again. */
export class UiComponentController {
  private load: (() => void) | undefined;

  /** Hands over the component's reload; the release takes it back when the component goes. */
  attach(load: () => void): () => void {
    this.load = load;
    return () => {
      // A component that came after this one keeps its own.
      if (this.load === load) this.load = undefined;
    };
  }

  reload(): void {
    this.load?.();
  }
}
