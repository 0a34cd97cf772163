/** One booking, by the id every booking call takes. */
export class BookingRequest {
  constructor(readonly bookingId: string) {}

  toRequest(): { booking_id: string } {
    return { booking_id: this.bookingId };
  }
}
