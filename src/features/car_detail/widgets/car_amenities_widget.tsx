import { AssetSvg } from '../../../common/widgets/asset_svg';
import type { CarEquipmentKey, CarInfoModelEntity } from '../../../data/response/car_info_model_entity';
import { tovrikTextStyles } from '../../../resources/resources';
import { useScreenSize } from '../../../utils/extensions/screen_size';

const AMENITIES: readonly { key: CarEquipmentKey; icon: string; label: string }[] = [
  { key: 'map', icon: 'ic_car_map', label: 'Bản đồ' },
  { key: 'bluetooth', icon: 'ic_bluetooth', label: 'Bluetooth' },
  { key: 'dashcam', icon: 'ic_dash_cam', label: 'Camera hành trình' },
  { key: 'reverse_camera', icon: 'ic_reverse_camera', label: 'Camera Lùi' },
  { key: 'speed_warning', icon: 'ic_speed_warning', label: 'Cảnh báo tốc độ' },
  { key: 'sunroof', icon: 'ic_sunroof', label: 'Cửa sổ trời' },
  { key: 'spare_tyre', icon: 'ic_spare_tire', label: 'Lớp dự phòng' },
  { key: 'dvd_player', icon: 'ic_dvd', label: 'Màn hình DVD' },
  { key: 'camera_360', icon: 'ic_camera_360', label: 'Camera 360' },
  { key: 'side_view_camera', icon: 'ic_camera_docked', label: 'Camera cập lề' },
  { key: 'tire_pressure_monitoring_system', icon: 'ic_tire_sensor', label: 'Cảm biến lốp' },
  { key: 'impact_sensor', icon: 'ic_sensor', label: 'Cảm biến va chạm' },
  { key: 'gps', icon: 'ic_car_gps', label: 'Định vị GPS' },
  { key: 'usb', icon: 'ic_usb', label: 'Khe cắm USB' },
  { key: 'etc', icon: 'ic_etc', label: 'ETC' },
  { key: 'airbag', icon: 'ic_airbag', label: 'Túi khí an toàn' },
];

/** The amenities the car has, in the page's fixed order; a flag not set true shows nothing. */
export function carAmenities(equipment: CarInfoModelEntity) {
  return AMENITIES.filter((amenity) => equipment.equipment(amenity.key) === true).map((amenity) => ({
    ...amenity,
    icon: `assets/images/svg/${amenity.icon}.svg`,
  }));
}

export function CarAmenitiesWidget({ equipment }: { equipment?: CarInfoModelEntity }) {
  const { screenWidth } = useScreenSize();
  if (!equipment) return null;
  return (
    <ul
      aria-label="Tiện nghi"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, rowGap: 16, margin: 0, padding: 0 }}
    >
      {carAmenities(equipment).map((amenity) => (
        <li
          key={amenity.key}
          style={{
            width: (screenWidth - 52) / 2,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            listStyle: 'none',
          }}
        >
          <AssetSvg path={amenity.icon} width={20} height={20} />
          <span style={tovrikTextStyles().bodyTextMedium()}>{amenity.label}</span>
        </li>
      ))}
    </ul>
  );
}
