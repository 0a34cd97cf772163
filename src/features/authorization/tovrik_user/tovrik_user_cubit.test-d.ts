import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { UpdateTermUserFailed, UpdateTermUserSuccessful } from '../update_term/update_term_user_cubit';
import {
  TovrikUserCubit,
  TovrikUserFail,
  TovrikUserInitial,
  TovrikUserLoading,
  TovrikUserSuccess,
  type TovrikUserState,
} from './tovrik_user_cubit';

// Compiled by the typecheck, never run: each line marked as an error must stay one.

export function onlyStatesOfTheFamilyCanBeEmitted(cubit: TovrikUserCubit): void {
  void cubit.emit(new TovrikUserLoading());
  void cubit.emit(new TovrikUserFail(new ErrorUIModel()));

  // @ts-expect-error a string is no state
  void cubit.emit('TovrikUserLoading');
  // @ts-expect-error an object that only looks like a state
  void cubit.emit({});
  // @ts-expect-error an empty state of another family
  void cubit.emit(new UpdateTermUserSuccessful());
  // @ts-expect-error a failure of another family, though it carries the same field
  void cubit.emit(new UpdateTermUserFailed(new ErrorUIModel()));
}

export function statesOfOneFamilyAreNotInterchangeable(): void {
  // @ts-expect-error an Initial where a Loading is expected
  const loading: TovrikUserLoading = new TovrikUserInitial();
  // @ts-expect-error a string as a state of the family
  const state: TovrikUserState = 'TovrikUserSuccess';
  void [loading, state];
}

export function listenersNarrowTheFamily(cubit: TovrikUserCubit): void {
  const state = cubit.state;
  if (state instanceof TovrikUserSuccess) void state.user;
  // @ts-expect-error only a success carries the record
  void state.user;
  cubit.subscribe((next) => {
    if (next.kind === 'TovrikUserFail') void next.error;
  });
}
