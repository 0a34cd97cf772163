import { CommonCubit } from '../../../common/base/common_cubit';

export class CarRentalDetailScreenInitial {
  readonly kind = 'CarRentalDetailScreenInitial' as const;
}

export type CarRentalDetailScreenState = CarRentalDetailScreenInitial;

/** The trip detail's own view holder; it lives and closes with the screen. */
export class CarRentalDetailScreenCubit extends CommonCubit<CarRentalDetailScreenState> {
  constructor() {
    super(new CarRentalDetailScreenInitial());
  }
}
