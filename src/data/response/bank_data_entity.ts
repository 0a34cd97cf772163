/*
 * Holds one bank's details as a read-only record that is read from JSON, written back and compared
 * by value. fromJson and toJson share the same keys, and props lists what equals compares.
 */
import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';
import { propsEqual } from '../../common/utils/props_equal';

export interface BankDataFields {
  id?: number;
  name?: string;
  code?: string;
  /** The bank identification number. */
  bin?: string;
  shortName?: string;
  logo?: string;
  swiftCode?: string;
}

/** One bank of the refund-account pickers. */
export class BankDataEntity implements Readonly<BankDataFields> {
  readonly id?: number;
  readonly name?: string;
  readonly code?: string;
  readonly bin?: string;
  readonly shortName?: string;
  readonly logo?: string;
  readonly swiftCode?: string;

  constructor(fields: BankDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap | JsonReader): BankDataEntity {
    const r = JsonReader.from(json);
    // The keys mix two styles, `shortName` but `swift_code`, and toJson has to spell them the same
    // way.
    return new BankDataEntity({
      id: r.int('id'),
      name: r.text('name'),
      code: r.text('code'),
      bin: r.text('bin'),
      shortName: r.text('shortName'),
      logo: r.text('logo'),
      swiftCode: r.text('swift_code'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      bin: this.bin ?? null,
      shortName: this.shortName ?? null,
      logo: this.logo ?? null,
      swift_code: this.swiftCode ?? null,
    };
  }

  /**
   * A new member must be added here too, or banks that differ only in it would compare equal.
   */
  props(): readonly unknown[] {
    return [this.id, this.name, this.code, this.bin, this.shortName, this.logo, this.swiftCode];
  }

  /**
   * The instanceof check runs first, so null or a plain object gives false before props() is
   * called on it.
   */
  equals(other: unknown): boolean {
    return other instanceof BankDataEntity && propsEqual(this.props(), other.props());
  }
}
