import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';
import { toDateTime } from '../../common/utils/to_date_time';
import { DoubleFormatter } from '../../models/format/double_formatter';
import { formatDMY } from '../../models/format/format';
import { vietnamTime, type VietnamTime } from '../../models/format/vietnam_time';

export interface PromotionDataFields {
  id?: number;
  title?: string;
  description?: string;
  code?: string;
  startTime?: string;
  endTime?: string;
  reduction?: number;
  maxReduction?: number;
  priceGreatOrEqual?: number;
  isPrivate?: boolean;
  autoApply?: boolean;
}

/**
 * A promotion's own amount rule: a missing value is 0 (no cap, no minimum), while a value
 * that is there but not a number stays unset.
 */
function amountOrZero(r: JsonReader, key: string): number | undefined {
  const value = r.json[key];
  return value === undefined || value === null ? 0 : r.amount(key);
}

/** One promotion a renter may apply to a booking. */
export class PromotionDataEntity implements Readonly<PromotionDataFields> {
  readonly id?: number;
  readonly title?: string;
  readonly description?: string;
  readonly code?: string;
  readonly startTime?: string;
  readonly endTime?: string;
  /** Percent. */
  readonly reduction?: number;
  /** Cap of the reduction, in dong. */
  readonly maxReduction?: number;
  /** Smallest order price it applies to, in dong. */
  readonly priceGreatOrEqual?: number;
  readonly isPrivate?: boolean;
  readonly autoApply?: boolean;

  constructor(fields: PromotionDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap | JsonReader): PromotionDataEntity {
    const r = JsonReader.from(json);
    return new PromotionDataEntity({
      id: r.int('id'),
      title: r.text('title'),
      description: r.text('description'),
      code: r.text('code'),
      startTime: r.text('start_time'),
      endTime: r.text('end_time'),
      reduction: amountOrZero(r, 'reduction'),
      maxReduction: amountOrZero(r, 'max_reduction'),
      priceGreatOrEqual: amountOrZero(r, 'price_great_or_equal'),
      isPrivate: r.bool('is_private'),
      autoApply: r.bool('auto_apply'),
    });
  }

  get startTimeToDate(): VietnamTime | undefined {
    return vietnamTime(toDateTime(this.startTime));
  }

  get endTimeToDate(): VietnamTime | undefined {
    return vietnamTime(toDateTime(this.endTime));
  }

  get startTimeFull(): string {
    return formatDMY(this.startTimeToDate);
  }

  get endTimeFull(): string {
    return formatDMY(this.endTimeToDate);
  }

  /** The reduction as the picker fills it into "Giảm {0}%": 12,5 or 10. */
  get reductionPromotion(): string {
    return this.reduction === undefined ? '0' : DoubleFormatter.formatDouble(this.reduction);
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      code: this.code ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      reduction: this.reduction ?? null,
      max_reduction: this.maxReduction ?? null,
      price_great_or_equal: this.priceGreatOrEqual ?? null,
      is_private: this.isPrivate ?? null,
      auto_apply: this.autoApply ?? null,
    };
  }

  private props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.description,
      this.code,
      this.startTime,
      this.endTime,
      this.reduction,
      this.maxReduction,
      this.priceGreatOrEqual,
      this.isPrivate,
      this.autoApply,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof PromotionDataEntity && propsEqual(this.props(), other.props());
  }
}
