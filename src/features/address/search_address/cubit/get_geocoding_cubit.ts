import { CommonCubit } from '../../../../common/base/common_cubit';
import { ErrorUIModel } from '../../../../common/data/http_client/error_ui_model';
import type { AddressRepo } from '../../../../data/repository/address_repo';
import type { GeocodingDataEntity } from '../../../../data/response/geocoding_data_entity';
import type { LatLngEntity } from '../../../../data/response/lat_lng_entity';

export class GetGeocodingInitial {
  readonly kind = 'GetGeocodingInitial' as const;
}

export class GetGeocodingLoading {
  readonly kind = 'GetGeocodingLoading' as const;
}

export class GetGeocodingSuccessful {
  readonly kind = 'GetGeocodingSuccessful' as const;

  constructor(readonly places: readonly GeocodingDataEntity[]) {}
}

export class GetGeocodingFailed {
  readonly kind = 'GetGeocodingFailed' as const;

  constructor(readonly error: ErrorUIModel) {}
}

export type GetGeocodingState =
  GetGeocodingInitial | GetGeocodingLoading | GetGeocodingSuccessful | GetGeocodingFailed;

/** The place at a position, by the map vendor's reverse geocoding. */
export class GetGeocodingCubit extends CommonCubit<GetGeocodingState> {
  constructor(private readonly addressRepo: AddressRepo) {
    super(new GetGeocodingInitial());
  }

  async getGeocoding(position: LatLngEntity): Promise<void> {
    await this.emit(new GetGeocodingLoading());
    const answer = await this.addressRepo.getGeocoding(position);
    if (answer.statusCode === 200) {
      await this.emit(new GetGeocodingSuccessful(answer.result ?? []));
      return;
    }
    await this.emit(
      new GetGeocodingFailed(
        new ErrorUIModel(answer.statusCode ?? answer.error?.status, answer.error?.message),
      ),
    );
  }
}
