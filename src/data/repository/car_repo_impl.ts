/*
 * Fetches car search results, filter categories, calendars, prices and positions, each with one
 * GET. The public methods differ in path, query and entity class, and hand these to the private
 * getEntity, which sends the call through the inherited client and turns the response into the
 * entity. The repository keeps no state of its own between calls.
 */
import type { MockConfig } from '../../common/data/http_client/mock_config';
import type { QueryParams } from '../../common/data/http_client/serialize_query';
import type { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';
import type { GetCarPriceRequest } from '../request/get_car_price_request';
import type { SearchCarRequest } from '../request/search_car_request';
import { RozezeRorCategoriesEntity } from '../response/rozeze_ror_categories_entity';
import { RozezeRorDetailEntity } from '../response/rozeze_ror_detail_entity';
import { RozezeRorPriceEntity } from '../response/rozeze_ror_price_entity';
import { TovrikListCarEntity } from '../response/tovrik_list_car_entity';
import { TovrikPositionEntity } from '../response/tovrik_position_entity';
import { BaseRepo } from './base_repo';
import type { CarRepo } from './car_repo';

export class CarRepoImpl extends BaseRepo implements CarRepo {
  /**
   * The request object decides the query names through toRequest, so a new search filter is added
   * there and not here.
   */
  searchCar(request: SearchCarRequest, mockConfig: MockConfig): Promise<TovrikListCarEntity> {
    return this.getEntity(TovrikListCarEntity, 'v2/search', request.toRequest(), mockConfig);
  }

  getCategories(city: string, mockConfig: MockConfig): Promise<RozezeRorCategoriesEntity> {
    return this.getEntity(RozezeRorCategoriesEntity, 'v2/filter-search', { city }, mockConfig);
  }

  /**
   * The answer is keyed by the SKU, sent as car_sku, whereas getCarPosition asks by the numeric
   * id.
   */
  getCarDetail(carSku: string, mockConfig: MockConfig): Promise<RozezeRorDetailEntity> {
    return this.getEntity(RozezeRorDetailEntity, 'car-calendars-web', { car_sku: carSku }, mockConfig);
  }

  getCarPrice(request: GetCarPriceRequest, mockConfig: MockConfig): Promise<RozezeRorPriceEntity> {
    return this.getEntity(RozezeRorPriceEntity, 'booking-info', request.toRequest(), mockConfig);
  }

  getCarPosition(carId: number, mockConfig: MockConfig): Promise<TovrikPositionEntity> {
    return this.getEntity(TovrikPositionEntity, 'car-location', { id: carId }, mockConfig);
  }

  /**
   * The class is passed as a value because T does not exist at run time, and toEntity needs a
   * constructor without arguments to create the result.
   */
  private async getEntity<T extends BaseTovrikEntity>(
    Entity: new () => T,
    path: string,
    params: QueryParams,
    mockConfig: MockConfig,
  ): Promise<T> {
    // requestOption() is called for each request and not once at construction, so a call uses the
    // options as they stand when it is made.
    const response = await this.httpClient.get(path, {
      mockConfig,
      params,
      requestOption: this.requestOption(),
    });
    return this.toEntity(Entity, response);
  }
}
