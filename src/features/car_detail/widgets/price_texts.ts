import { DoubleFormatter } from '../../../models/format/double_formatter';

/** An amount of the quote as shown; an amount the quote does not carry reads "--". */
export function moneyOrDash(amount: number | null | undefined): string {
  return amount == null ? '--' : DoubleFormatter.toMoney(amount);
}
