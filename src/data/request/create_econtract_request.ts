import { BaseRequest } from './base_request';

/** Starts the contract of a booking for the renter's phone. */
export class CreateEContractRequest extends BaseRequest {
  constructor(
    readonly phone: string,
    readonly bookingId: string,
    page = 0,
    limit = 10,
  ) {
    super(page, limit);
  }

  override toRequest(): Record<string, unknown> {
    return { ...super.toRequest(), phone: this.phone, booking_id: this.bookingId };
  }

  override props(): readonly unknown[] {
    return [...super.props(), this.phone, this.bookingId];
  }
}
