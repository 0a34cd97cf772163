import { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import {
  UiComponentCubit,
  UiComponentDataLoaded,
  UiComponentFailed,
  UiComponentLoading,
} from '../../../common/ui_component/ui_component_cubit';
import type { AddressRepo } from '../../../data/repository/address_repo';
import type { DistrictDataEntity } from '../../../data/response/district_data_entity';
import type { ProvinceDataEntity } from '../../../data/response/province_data_entity';
import type { WardDataEntity } from '../../../data/response/ward_data_entity';

/** Which list an answer belongs to, and the request it answers, so a late answer can be told apart. */
export type AdministrativeUnitsAnswer =
  | { readonly level: 'provinces'; readonly list: readonly ProvinceDataEntity[] }
  | { readonly level: 'districts'; readonly list: readonly DistrictDataEntity[]; readonly ticket: number }
  | { readonly level: 'wards'; readonly list: readonly WardDataEntity[]; readonly ticket: number };

export type AdministrativeUnitsLevel = AdministrativeUnitsAnswer['level'];

/** A failed list, with the level and request it belongs to. */
export class AdministrativeUnitsFailed extends UiComponentFailed {
  constructor(
    error: ErrorUIModel,
    readonly level: AdministrativeUnitsLevel,
    readonly ticket: number,
  ) {
    super(error);
  }
}

const errorOf = (answer: { statusCode?: number; error?: { status?: number; message?: string } }) =>
  new ErrorUIModel(answer.statusCode ?? answer.error?.status, answer.error?.message);

/** Provinces from the app's list, districts and wards from the table service. */
export class GetAdministrativeUnitsCubit extends UiComponentCubit<AdministrativeUnitsAnswer> {
  constructor(private readonly repo: AddressRepo) {
    super();
  }

  getProvinces(): Promise<void> {
    return this.neverThrow(
      'address.get_provinces',
      async () => {
        await this.emit(new UiComponentLoading());
        const answer = await this.repo.getProvinces();
        await this.emit(
          answer.statusCode === 200
            ? new UiComponentDataLoaded({ level: 'provinces', list: answer.data ?? [] })
            : new AdministrativeUnitsFailed(errorOf(answer), 'provinces', 0),
        );
      },
      (error) => new AdministrativeUnitsFailed(error, 'provinces', 0),
    );
  }

  async getDistricts(provinceCode: string | undefined, ticket: number): Promise<void> {
    if (!provinceCode) return;
    await this.neverThrow(
      'address.get_districts',
      async () => {
        await this.emit(new UiComponentLoading());
        const answer = await this.repo.getDistricts(provinceCode);
        await this.emit(
          answer.statusCode === 200
            ? new UiComponentDataLoaded({ level: 'districts', list: answer.districts ?? [], ticket })
            : new AdministrativeUnitsFailed(errorOf(answer), 'districts', ticket),
        );
      },
      (error) => new AdministrativeUnitsFailed(error, 'districts', ticket),
    );
  }

  async getWards(districtCode: string | undefined, ticket: number): Promise<void> {
    if (!districtCode) return;
    await this.neverThrow(
      'address.get_wards',
      async () => {
        await this.emit(new UiComponentLoading());
        const answer = await this.repo.getWards(districtCode);
        await this.emit(
          answer.statusCode === 200
            ? new UiComponentDataLoaded({ level: 'wards', list: answer.wards ?? [], ticket })
            : new AdministrativeUnitsFailed(errorOf(answer), 'wards', ticket),
        );
      },
      (error) => new AdministrativeUnitsFailed(error, 'wards', ticket),
    );
  }
}
