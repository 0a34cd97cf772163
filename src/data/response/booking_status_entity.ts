import { BaseTovrikEntity } from '../../common/data/response/base_tovrik_entity';

/** The answer of PUT "update-status-booking": the envelope alone. */
export class BookingStatusEntity extends BaseTovrikEntity {}
