/**
 * Holds the four entries of the bottom bar as constant objects, checked against one shape, and
 * derives from them a type that admits no other entry.
 */
export interface MainScreenChildValue {
  readonly name: 'car_rental' | 'lock' | 'contact' | 'account';
  readonly index: number;
  readonly label: string;
  readonly icon: string;
}

/** The bottom bar's entries; the index is the position in the bar. */
export const MainScreenChild = {
  car_rental: {
    name: 'car_rental',
    index: 0,
    label: 'Đơn thuê',
    icon: 'assets/images/svg/ic_bottom_bar_car_rental.svg',
  },
  lock: { name: 'lock', index: 1, label: 'Điều khiển', icon: 'assets/images/svg/ic_bottom_bar_lock.svg' },
  contact: {
    name: 'contact',
    index: 2,
    label: 'Liên hệ',
    icon: 'assets/images/svg/ic_bottom_bar_contact.svg',
  },
  account: {
    name: 'account',
    index: 3,
    label: 'Tài khoản',
    icon: 'assets/images/svg/ic_bottom_bar_profile.svg',
  },
} as const satisfies Record<string, MainScreenChildValue>;

/**
 * Shares its name with the constant; being a union of literal objects, a check on name also
 * settles index and label.
 */
export type MainScreenChild = (typeof MainScreenChild)[keyof typeof MainScreenChild];
