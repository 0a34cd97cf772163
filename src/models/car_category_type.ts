import { FilterWidgetType } from './filter_widget_type';

/** A filter category of the car search; the member order is the order of the chip bar. */
export class CarCategoryType {
  static readonly all = new CarCategoryType('all', 'Tất cả', 'all', 'Tất cả', undefined, undefined);
  static readonly size = new CarCategoryType(
    'size',
    'Số chỗ',
    'size',
    'Tất cả',
    'assets/images/svg/ic_type_car.svg',
    FilterWidgetType.card,
  );
  static readonly brand = new CarCategoryType(
    'brand',
    'Hãng xe',
    'brands',
    'Tất cả',
    'assets/images/svg/ic_brand_filter.svg',
    FilterWidgetType.checkbox,
  );
  static readonly model = new CarCategoryType(
    'model',
    'Mẫu xe',
    'models',
    'Tất cả',
    'assets/images/svg/ic_model_filter.svg',
    FilterWidgetType.checkbox,
  );
  static readonly car_type = new CarCategoryType(
    'car_type',
    'Loại xe',
    'transmission',
    'Tất cả',
    'assets/images/svg/ic_gear.svg',
    FilterWidgetType.checkbox,
  );
  static readonly fuel_type = new CarCategoryType(
    'fuel_type',
    'Nhiên liệu',
    'fuel_type',
    'Tất cả',
    'assets/images/svg/ic_fuel.svg',
    FilterWidgetType.checkbox,
  );
  static readonly address = new CarCategoryType(
    'address',
    'Khu vực xe',
    'address',
    'Tất cả',
    'assets/images/svg/ic_location.svg',
    FilterWidgetType.checkbox,
  );
  static readonly isAsc = new CarCategoryType(
    'isAsc',
    'Sắp xếp',
    'isAsc',
    'Mặc định',
    'assets/images/svg/ic_sort.svg',
    FilterWidgetType.radio,
  );

  static readonly values: readonly CarCategoryType[] = [
    CarCategoryType.all,
    CarCategoryType.size,
    CarCategoryType.brand,
    CarCategoryType.model,
    CarCategoryType.car_type,
    CarCategoryType.fuel_type,
    CarCategoryType.address,
    CarCategoryType.isAsc,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    /** Read only to tell "all" apart; the request keys are fixed by the request itself. */
    readonly key: string,
    readonly emptyText: string,
    readonly icon: string | undefined,
    readonly widgetType: FilterWidgetType | undefined,
  ) {}

  get isAll(): boolean {
    return this.key === 'all';
  }
}
