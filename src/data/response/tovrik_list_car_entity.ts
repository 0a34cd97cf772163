import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { JsonMap, JsonReader } from '../../common/data/response/json_reader';
import { MainCarDataEntity } from './main_car_data_entity';

/** The search answer: the cars free in the period, and the city's cars busy in it. */
export class TovrikListCarEntity extends BaseTovrikEntity {
  car: MainCarDataEntity[] | undefined;
  carBusy: MainCarDataEntity[] | undefined;

  /**
   * Both groups must be there: an answer without them (a failure's error body, too) is not a
   * search result, and reading it as an empty one would tell the renter there are no cars.
   */
  protected override readPayload(body: JsonReader): void {
    this.car = body.required(body.object('car', readCars), 'car').data;
    this.carBusy = body.required(body.object('carBusy', readCars), 'carBusy').data;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      car: { data: this.car?.map((car) => car.toJson()) ?? null },
      carBusy: { data: this.carBusy?.map((car) => car.toJson()) ?? null },
    };
  }
}

function readCars(group: JsonReader): { data: MainCarDataEntity[] | undefined } {
  return { data: group.objectList('data', MainCarDataEntity.fromJson) };
}
