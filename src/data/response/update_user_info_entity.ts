import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';

/** The answer of PUT "update-client": the envelope alone. */
export class UpdateUserInfoEntity extends BaseTovrikEntity {}
