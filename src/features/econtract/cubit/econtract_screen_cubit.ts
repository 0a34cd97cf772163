import { CommonCubit } from '../../../common/base/common_cubit';

export class EContractScreenInitial {
  readonly kind = 'EContractScreenInitial' as const;
}
/** Not sent yet: the renter starts the contract. */
export class CreateContractStatus {
  readonly kind = 'CreateContractStatus' as const;
}
/** Sent, while the signing provider prepares the signing page. */
export class LoadingContractStatus {
  readonly kind = 'LoadingContractStatus' as const;
}
/** The signing page is ready. */
export class ViewContractStatus {
  readonly kind = 'ViewContractStatus' as const;
}
export type EContractScreenState =
  EContractScreenInitial | CreateContractStatus | LoadingContractStatus | ViewContractStatus;

/** Which of the contract's pages the screen shows. */
export class EContractScreenCubit extends CommonCubit<EContractScreenState> {
  constructor() {
    super(new EContractScreenInitial());
  }

  sendContract(): Promise<void> {
    return this.emit(new CreateContractStatus());
  }

  loadingContract(): Promise<void> {
    return this.emit(new LoadingContractStatus());
  }

  viewContract(): Promise<void> {
    return this.emit(new ViewContractStatus());
  }
}
