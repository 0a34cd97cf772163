import { CommonCubit } from '../../../common/base/common_cubit';
import type { CarFilterPickedModel } from '../../../data/model/car_filter_picked_model';

export class CarCategoriesWidgetInitial {
  readonly kind = 'CarCategoriesWidgetInitial' as const;
}

export class CarCategoriesWidgetSelected {
  readonly kind = 'CarCategoriesWidgetSelected' as const;

  constructor(readonly model: CarFilterPickedModel) {}
}

export class CarCategoriesWidgetSelectedAll {
  readonly kind = 'CarCategoriesWidgetSelectedAll' as const;
}

export class CarCategoriesWidgetReset {
  readonly kind = 'CarCategoriesWidgetReset' as const;
}

export type CarCategoriesWidgetState =
  | CarCategoriesWidgetInitial
  | CarCategoriesWidgetSelected
  | CarCategoriesWidgetSelectedAll
  | CarCategoriesWidgetReset;

/** Passes the chip bar's and the filter page's pick events on; it calls nothing itself. */
export class CarCategoriesWidgetCubit extends CommonCubit<CarCategoriesWidgetState> {
  constructor() {
    super(new CarCategoriesWidgetInitial());
  }

  selectedItem(model: CarFilterPickedModel): Promise<void> {
    return this.emit(new CarCategoriesWidgetSelected(model));
  }

  selectedAll(): Promise<void> {
    return this.emit(new CarCategoriesWidgetSelectedAll());
  }

  resetFilter(): Promise<void> {
    return this.emit(new CarCategoriesWidgetReset());
  }
}
