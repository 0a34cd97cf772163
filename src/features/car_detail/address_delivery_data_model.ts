/** The two ways a renter gets the car, in the order the car page lists them. */
export class AddressDeliveryType {
  static readonly pickup = new AddressDeliveryType(
    0,
    'Nhận xe tại vị trí xe',
    'assets/images/svg/ic_piggy_bank.svg',
    'Địa điểm cụ thể sẽ được hiện thị sau khi thanh toán thành công, và thời gian lấy xe 24/24.',
  );
  static readonly delivery = new AddressDeliveryType(
    1,
    'Giao xe tận nơi',
    'assets/images/svg/ic_double_arrow_up.svg',
    'Giao nhận xe 25k/km, phụ phí sân bay 50K, thời gian giao nhận xe từ 6:00–22:00 giờ.',
  );
  static readonly values: readonly AddressDeliveryType[] = [
    AddressDeliveryType.pickup,
    AddressDeliveryType.delivery,
  ];

  private constructor(
    readonly index: number,
    readonly title: string,
    /** The icon of the fee label. */
    readonly icon: string,
    /** Shown under the option while it is chosen. */
    readonly note: string,
  ) {}
}

/** One hand-over option: its kind, its place and the error shown while it is chosen. */
export class AddressDeliveryDataModel {
  constructor(
    readonly index: number,
    readonly type: AddressDeliveryType,
    /** The renter picks the place: the delivery option. */
    readonly changeable: boolean,
    readonly address?: string,
    readonly error?: string,
  ) {}

  /** An error is cleared only by an empty text: a value left out keeps the old one. */
  copyWith(error?: string, { address }: { address?: string } = {}): AddressDeliveryDataModel {
    return new AddressDeliveryDataModel(
      this.index,
      this.type,
      this.changeable,
      address ?? this.address,
      error ?? this.error,
    );
  }

  get hasError(): boolean {
    return this.error !== undefined && this.error !== '';
  }

  /** The place and the error are no part of an option's identity. */
  equals(other: unknown): boolean {
    return (
      other instanceof AddressDeliveryDataModel && other.index === this.index && other.type === this.type
    );
  }
}

export const AddressDeliveryDataModelExt = {
  /** Refills the list in place with one option per address, in the kinds' order. */
  initData(list: AddressDeliveryDataModel[], addresses: readonly (string | undefined)[]): void {
    list.splice(0);
    addresses.forEach((address, index) => {
      const type = AddressDeliveryType.values[index];
      if (!type) return;
      list.push(new AddressDeliveryDataModel(index, type, type === AddressDeliveryType.delivery, address));
    });
  },

  /** Replaces the first option of the same position; a list without one stays as it is. */
  updateItem(list: AddressDeliveryDataModel[], option: AddressDeliveryDataModel): void {
    const at = list.findIndex((item) => item.index === option.index);
    if (at >= 0) list[at] = option;
  },
};
