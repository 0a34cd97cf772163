/*
 * Reads the rents for fixed lengths of hire plus the weekend surcharge into positional constructor
 * arguments, and writes them back under the server's keys. The rents share one type, so swapping
 * two arguments in fromJson would compile and still misplace the prices.
 */
import { JsonReader, type JsonMap } from '../../common/data/response/json_reader';

/** A car's rent table in dong; one table per car, so its id alone tells two apart. */
export class CarRentModelEntity {
  constructor(
    readonly id?: number,
    readonly rent1Hour?: number,
    readonly rent4Hour?: number,
    readonly rent8Hour?: number,
    readonly rent12Hour?: number,
    readonly rent24Hour?: number,
    readonly weekendSurcharge?: number,
  ) {}

  static fromJson(json: JsonMap | JsonReader): CarRentModelEntity {
    const r = JsonReader.from(json);
    return new CarRentModelEntity(
      r.int('id'),
      r.amount('Rent_1_hour'),
      r.amount('Rent_4_hour'),
      r.amount('Rent_8_hour'),
      r.amount('Rent_12_hour'),
      r.amount('Rent_24_hour'),
      r.amount('Weekend_surcharge'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      Rent_1_hour: this.rent1Hour ?? null,
      Rent_4_hour: this.rent4Hour ?? null,
      Rent_8_hour: this.rent8Hour ?? null,
      Rent_12_hour: this.rent12Hour ?? null,
      Rent_24_hour: this.rent24Hour ?? null,
      Weekend_surcharge: this.weekendSurcharge ?? null,
    };
  }

  /**
   * Rents take no part: id 7 at 50000 equals id 7 at 60000, and two tables that both lack an id
   * are equal too.
   */
  equals(other: unknown): boolean {
    return other instanceof CarRentModelEntity && Object.is(this.id, other.id);
  }
}
