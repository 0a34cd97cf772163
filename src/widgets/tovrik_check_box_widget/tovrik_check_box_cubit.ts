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
  /**
   * The value last asked for. An emit waits out the gap after the one before it, so for up to
   * 10 ms the drawn state still shows the value before a tap; a tap in that time toggles from
   * this one, or it would ask for the value already on its way and be lost.
   */
  private asked: boolean;

  constructor(initiallySelected = false) {
    super(initiallySelected ? new TovrikCheckBoxSelected() : new TovrikCheckBoxUnSelected());
    this.asked = initiallySelected;
  }

  get isSelected(): boolean {
    return this.state instanceof TovrikCheckBoxSelected;
  }

  /** What the box shows once the emits asked for so far have landed. */
  get willBeSelected(): boolean {
    return this.asked;
  }

  changeSelect(value: boolean | null | undefined): Promise<void> {
    this.asked = value === true;
    return this.emit(this.asked ? new TovrikCheckBoxSelected() : new TovrikCheckBoxUnSelected());
  }

  toggle(): Promise<void> {
    return this.changeSelect(!this.asked);
  }
}
