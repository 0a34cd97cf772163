import { CommonCubit } from '../../common/base/common_cubit';

export abstract class TovrikCheckBoxState {}

/** The states carry no value equality: every emit is a new state that reaches the listener. */
export class TovrikCheckBoxSelected extends TovrikCheckBoxState {}

export class TovrikCheckBoxUnSelected extends TovrikCheckBoxState {}

export class TovrikCheckBoxCubit extends CommonCubit<TovrikCheckBoxState> {
  constructor(initiallySelected = false) {
    super(initiallySelected ? new TovrikCheckBoxSelected() : new TovrikCheckBoxUnSelected());
  }

  get isSelected(): boolean {
    return this.state instanceof TovrikCheckBoxSelected;
  }

  changeSelect(value: boolean | null | undefined): Promise<void> {
    return this.emit(value === true ? new TovrikCheckBoxSelected() : new TovrikCheckBoxUnSelected());
  }
}
