import { DoubleFormatter } from './double_formatter';

/** Amounts given in thousands of dong. */
export const IntMoneyExt = {
  /** 250 gives 250.000₫. */
  fromKToMoney(thousands: number): string {
    return DoubleFormatter.toMoney(thousands * 1000);
  },
};
