import { AssetSvg } from '../../../common/widgets/asset_svg';
import type { CarDetailDataEntity } from '../../../data/response/car_detail_data_entity';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import { useScreenSize } from '../../../utils/extensions/screen_size';
import { StringExt } from '../../../models/string_ext';

/** The four cells of a car's basics, in their order on the page. */
export function characteristicCells(car: CarDetailDataEntity | undefined) {
  const seats = car?.seatingCapacity;
  return [
    {
      icon: 'assets/images/svg/ic_people.svg',
      label: 'Số ghế',
      value: StringExt.replaceVariableByValue('{0} chỗ', [seats === undefined ? '--' : seats]),
    },
    { icon: 'assets/images/svg/ic_gear.svg', label: 'Truyền động', value: car?.transmission ?? '--' },
    { icon: 'assets/images/svg/ic_fuel.svg', label: 'Nhiên liệu', value: car?.carInfo?.fuelType ?? '--' },
    {
      icon: 'assets/images/svg/ic_fuel_consumption.svg',
      label: 'Tiêu hao',
      value: car?.carInfo?.fuelEconomy ?? '--',
    },
  ];
}

export function CharacteristicCarBasicWidget({ car }: { car?: CarDetailDataEntity }) {
  const { screenWidth } = useScreenSize();
  const styles = tovrikTextStyles();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 12 }}>
      {characteristicCells(car).map((cell) => (
        <div key={cell.label} style={{ width: (screenWidth - 40) / 2, display: 'flex', gap: 8 }}>
          <AssetSvg path={cell.icon} width={20} height={20} />
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={styles.captain1Medium({ color: tovrikColors().greyText })}>{cell.label}</span>
            <span style={styles.bodyTextBold()}>{cell.value}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
