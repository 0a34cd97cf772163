import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';

/** The route-settings name of the trips tab, which has no route of its own. */
export const CAR_RENTAL_SCREEN_NAME = 'car_rental_screen';

/** The trips tab of the main screen. */
export function CarRentalScreen() {
  const { pageRef } = useTovrikPageStateBase({ routeName: CAR_RENTAL_SCREEN_NAME });
  return (
    <section ref={pageRef} className="placeholder-screen" aria-label="Đơn thuê">
      <p>{CAR_RENTAL_SCREEN_NAME}</p>
    </section>
  );
}
