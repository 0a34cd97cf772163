// Built once: Intl formatters are costly to create and price lists format many amounts.
const dongFormat = new Intl.NumberFormat('vi-VN', { style: 'currency', currency: 'VND' });
const plainFormat = new Intl.NumberFormat('vi', { maximumFractionDigits: 2, useGrouping: false });

/** Amounts of dong and plain numbers as the app shows them. */
export const DoubleFormatter = {
  /** "250.000₫": the amount less `discount` percent, every space (also the no-break one) removed. */
  toMoney(amount: number, { discount = 0 }: { discount?: number } = {}): string {
    return dongFormat.format(amount - (amount * discount) / 100).replace(/\s/g, '');
  },

  /** At most two decimals, a decimal comma and no grouping: 12,5. */
  formatDouble(value: number): string {
    return plainFormat.format(value);
  },

  /** Whole thousands, cut toward zero, then "K": 1999 gives 1K. */
  formatToK(amount: number): string {
    // A template prints -0 as "0", so -999 reads 0K rather than -0K.
    return `${Math.trunc(amount / 1000)}K`;
  },
};
