/*
 * Declares the car calls, from search to position, together with the token under which an
 * implementation is registered and looked up. Callers depend on the interface alone. Each call
 * resolves to an entity that carries its own status, so a refusal is read from the result.
 */
import type { MockConfig } from '../../common/data/http_client/mock_config';
import { TypeToken } from '../../common/service_locator/type_token';
import type { GetCarPriceRequest } from '../request/get_car_price_request';
import type { SearchCarRequest } from '../request/search_car_request';
import type { RozezeRorCategoriesEntity } from '../response/rozeze_ror_categories_entity';
import type { RozezeRorDetailEntity } from '../response/rozeze_ror_detail_entity';
import type { RozezeRorPriceEntity } from '../response/rozeze_ror_price_entity';
import type { TovrikListCarEntity } from '../response/tovrik_list_car_entity';
import type { TovrikPositionEntity } from '../response/tovrik_position_entity';

export interface CarRepo {
  /**
   * Cars taken in the requested period come back in a list of their own, `carBusy`, apart from the
   * free ones in `car`.
   */
  searchCar(request: SearchCarRequest, mockConfig: MockConfig): Promise<TovrikListCarEntity>;
  /** The filter categories of a served city, by its name ("Hồ Chí Minh", "Đà Nẵng"). */
  getCategories(city: string, mockConfig: MockConfig): Promise<RozezeRorCategoriesEntity>;
  getCarDetail(carSku: string, mockConfig: MockConfig): Promise<RozezeRorDetailEntity>;
  getCarPrice(request: GetCarPriceRequest, mockConfig: MockConfig): Promise<RozezeRorPriceEntity>;
  /**
   * Takes the numeric car id, whereas the detail is looked up by the text SKU; the two are not
   * interchangeable.
   */
  getCarPosition(carId: number, mockConfig: MockConfig): Promise<TovrikPositionEntity>;
}

export const CarRepoToken = new TypeToken<CarRepo>('CarRepo');
