import { BookingStatus, BookingStatusValues } from '../../models/booking_status';
import { lockTabAction } from './lock_tab_action';

describe('the car-control entry', () => {
  it.each([
    ...BookingStatusValues.map((step) => [step.name, step] as const),
    ['no booking', undefined] as const,
  ])('at %s', (_name, step) => {
    const driving = step === BookingStatus.onTrip || step === BookingStatus.checkout;
    expect(lockTabAction(step)).toEqual(
      driving ? { kind: 'carControl' } : { kind: 'guide', currentIndex: step?.index ?? 0 },
    );
  });

  it('opens the guide at the first step without a booking and at check-in for a booking at check-in', () => {
    expect(lockTabAction(undefined)).toEqual({ kind: 'guide', currentIndex: 0 });
    expect(lockTabAction(BookingStatus.checkin)).toEqual({ kind: 'guide', currentIndex: 4 });
    expect(lockTabAction(BookingStatus.checkout)).toEqual({ kind: 'carControl' });
  });
});
