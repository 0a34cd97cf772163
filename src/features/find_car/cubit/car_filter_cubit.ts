import { CommonCubit } from '../../../common/base/common_cubit';
import type { CarFilterEntity } from '../../../data/response/car_filter_entity';

export class CarFilterInitial {
  readonly kind = 'CarFilterInitial' as const;
}

export class CarFilterItemSelected {
  readonly kind = 'CarFilterItemSelected' as const;

  constructor(readonly entry: CarFilterEntity) {}
}

export class CarFilterSelectedAll {
  readonly kind = 'CarFilterSelectedAll' as const;

  constructor(readonly value: boolean) {}
}

export type CarFilterState = CarFilterInitial | CarFilterItemSelected | CarFilterSelectedAll;

/** Passes the filter dialog's taps on; a new state each time, so two equal taps both count. */
export class CarFilterCubit extends CommonCubit<CarFilterState> {
  constructor() {
    super(new CarFilterInitial());
  }

  onItemSelected(entry: CarFilterEntity): Promise<void> {
    return this.emit(new CarFilterItemSelected(entry));
  }

  selectedAll(value: boolean): Promise<void> {
    return this.emit(new CarFilterSelectedAll(value));
  }
}
