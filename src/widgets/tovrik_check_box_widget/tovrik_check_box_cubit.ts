/*
 * Holds a checkbox's value as one of two state objects, which `changeSelect` replaces and
 * `isSelected` reads back.
 */
import { CommonCubit } from '../../common/base/common_cubit';

/** The states carry no value equality: every emit is a new state that reaches the listener. */
export class TovrikCheckBoxSelected {
  /**
   * The differing literal lets TypeScript tell the two otherwise empty classes apart.
   */
  readonly kind = 'TovrikCheckBoxSelected' as const;
}

export class TovrikCheckBoxUnSelected {
  readonly kind = 'TovrikCheckBoxUnSelected' as const;
}

export type TovrikCheckBoxState = TovrikCheckBoxSelected | TovrikCheckBoxUnSelected;

export class TovrikCheckBoxCubit extends CommonCubit<TovrikCheckBoxState> {
  constructor(initiallySelected = false) {
    super(initiallySelected ? new TovrikCheckBoxSelected() : new TovrikCheckBoxUnSelected());
  }

  get isSelected(): boolean {
    return this.state instanceof TovrikCheckBoxSelected;
  }

  /**
   * Only true selects; null and undefined count as unselected.
   */
  changeSelect(value: boolean | null | undefined): Promise<void> {
    return this.emit(value === true ? new TovrikCheckBoxSelected() : new TovrikCheckBoxUnSelected());
  }
}
