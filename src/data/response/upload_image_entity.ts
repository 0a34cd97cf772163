import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';

/** The answer of an upload: the envelope alone. */
export class UploadImageEntity extends BaseTovrikEntity {}
