import { TypeToken } from '../common/service_locator/type_token';
import type { TovrikUtilFunction } from './tovrik_util_function';

// Apart from the class: the kit's views reach the utility through its getter, and the utility
// draws those views, so a token inside the class's module would be read before it exists.
export const TovrikUtilFunctionToken = new TypeToken<TovrikUtilFunction>('TovrikUtilFunction');
