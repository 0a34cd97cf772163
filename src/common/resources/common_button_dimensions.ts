import { TypeToken } from '../service_locator/type_token';

/** Sizes of the kit's buttons that the app may change; it changes none so far. */
export abstract class CommonButtonDimensions {}

export const CommonButtonDimensionsToken = new TypeToken<CommonButtonDimensions>('CommonButtonDimensions');
