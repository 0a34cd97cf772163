import { tovrikTextStyles } from '../../resources/resources';
import { Navigation } from '../../utils/navigator/navigation';
import { ParkingPlaceType } from './parking_place_type';

/** The sheet's rows, one per kind of place; a tap closes the sheet with that place. */
export function ChooseParkingPlaceWidget() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {ParkingPlaceType.values.map((place) => (
        <button
          key={place.name}
          type="button"
          onClick={() => Navigation.pop(place)}
          style={{
            ...tovrikTextStyles().subTitleBold(),
            padding: '14px 0',
            border: 'none',
            background: 'none',
            textAlign: 'center',
            cursor: 'pointer',
          }}
        >
          {place.label}
        </button>
      ))}
    </div>
  );
}
