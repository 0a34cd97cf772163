/*
 * Loads a car's position from the repository and reports each stage as a state for the screen to
 * act on. A load emits loading first and then either success or failure. The reload and
 * user-position states are signals the screen asks for itself, sent the same way so that a single
 * listener handles them along with the load results.
 */
import { CommonCubit } from '../../../common/base/common_cubit';
import { CommonStatusCode } from '../../../common/data/http_client/common_status_code';
import type { ErrorUIModel } from '../../../common/data/http_client/error_ui_model';
import { MockConfig } from '../../../common/data/http_client/mock_config';
import type { MapCameraPosition } from '../../../common/platform/map_adapter';
import type { CarRepo } from '../../../data/repository/car_repo';
import type { PositionDataEntity } from '../../../data/response/position_data_entity';
import { answerError } from '../../booking/cubit/answer_error';

export class CarPositionScreenInitial {
  /**
   * The literal kind keeps the classes distinct for TypeScript, which compares by structure:
   * without it the states that have no fields would be interchangeable, and instanceof checks
   * could not narrow the union properly.
   */
  readonly kind = 'CarPositionScreenInitial' as const;
}
export class CarPositionScreenLoading {
  readonly kind = 'CarPositionScreenLoading' as const;
}
export class CarPositionScreenSuccessful {
  readonly kind = 'CarPositionScreenSuccessful' as const;
  /** Absent when the server knows no position for the car. */
  constructor(readonly data: PositionDataEntity | undefined) {}
}
export class CarPositionScreenFail {
  readonly kind = 'CarPositionScreenFail' as const;
  constructor(readonly error: ErrorUIModel) {}
}
export class ReloadMapState {
  readonly kind = 'ReloadMapState' as const;
  constructor(readonly cameraPosition: MapCameraPosition) {}
}
/**
 * Carries no position; the screen stores it before asking for this state.
 */
export class UpdateUserPositionState {
  readonly kind = 'UpdateUserPositionState' as const;
}
export type CarPositionScreenState =
  | CarPositionScreenInitial
  | CarPositionScreenLoading
  | CarPositionScreenSuccessful
  | CarPositionScreenFail
  | ReloadMapState
  | UpdateUserPositionState;

/** Loads the rented car's last position and tells the map when to move or redraw. */
export class CarPositionScreenCubit extends CommonCubit<CarPositionScreenState> {
  constructor(private readonly repo: CarRepo) {
    super(new CarPositionScreenInitial());
  }

  async getCarPosition(carId: number): Promise<void> {
    await this.emit(new CarPositionScreenLoading());
    const answer = await this.repo.getCarPosition(
      carId,
      new MockConfig({ enable: false, fileName: 'car_position_success.json' }),
    );
    // An answer with success status but no data is still a success, so the listener has to handle
    // undefined data.
    if (answer.statusCode !== CommonStatusCode.success) {
      await this.emit(new CarPositionScreenFail(answerError(answer)));
      return;
    }
    await this.emit(new CarPositionScreenSuccessful(answer.data));
  }

  /**
   * Builds a new object per call, so asking twice for the same camera gives two distinct states.
   */
  reloadMap(cameraPosition: MapCameraPosition): Promise<void> {
    return this.emit(new ReloadMapState(cameraPosition));
  }

  updateUserPosition(): Promise<void> {
    return this.emit(new UpdateUserPositionState());
  }
}
