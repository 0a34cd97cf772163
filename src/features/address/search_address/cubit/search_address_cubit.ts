import { CommonCubit } from '../../../../common/base/common_cubit';
import { ErrorUIModel } from '../../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../../common/data/http_client/mock_config';
import type { AddressRepo } from '../../../../data/repository/address_repo';
import type { PlaceDataEntity } from '../../../../data/response/place_data_entity';

export class SearchAddressInitial {
  readonly kind = 'SearchAddressInitial' as const;
}

export class SearchAddressLoading {
  readonly kind = 'SearchAddressLoading' as const;
}

export class AutoCompletePlacesSuccessful {
  readonly kind = 'AutoCompletePlacesSuccessful' as const;

  constructor(readonly places: readonly PlaceDataEntity[]) {}
}

export class AutoCompletePlacesFailed {
  readonly kind = 'AutoCompletePlacesFailed' as const;

  constructor(readonly error: ErrorUIModel) {}
}

export class ClearSearchInputState {
  readonly kind = 'ClearSearchInputState' as const;
}

export type SearchAddressState =
  | SearchAddressInitial
  | SearchAddressLoading
  | AutoCompletePlacesSuccessful
  | AutoCompletePlacesFailed
  | ClearSearchInputState;

/** The map vendor's place suggestions for the typed text. */
export class SearchAddressCubit extends CommonCubit<SearchAddressState> {
  /** Counts the questions asked; an answer counts only for the last one. */
  private asked = 0;

  constructor(private readonly addressRepo: AddressRepo) {
    super(new SearchAddressInitial());
  }

  async autoCompletePlaces(text: string): Promise<void> {
    const question = ++this.asked;
    await this.emit(new SearchAddressLoading());
    const answer = await this.addressRepo.autoCompletePlace(
      text,
      undefined,
      new MockConfig({
        enable: false,
        fileName: 'get_suggest_address.json',
        delayTime: 1000,
        statusCode: 200,
      }),
    );
    // Requests are not cancelled: an answer that comes after a newer question is stale.
    if (question !== this.asked) return;
    if (answer.statusCode === 200) {
      await this.emit(new AutoCompletePlacesSuccessful(answer.result ?? []));
      return;
    }
    await this.emit(
      new AutoCompletePlacesFailed(
        new ErrorUIModel(answer.statusCode ?? answer.error?.status, answer.error?.message),
      ),
    );
  }

  /** Empties the suggestions; an answer still on its way no longer fills them. */
  async clearSearchInput(): Promise<void> {
    this.asked += 1;
    await this.emit(new ClearSearchInputState());
  }
}
