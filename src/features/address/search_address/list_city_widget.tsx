import { AssetSvg } from '../../../common/widgets/asset_svg';
import { addressCities, type AddressCityModel } from '../../../data/model/address_city_model';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';

/** The served cities as shortcuts; a city stands for its centre. */
export function ListCityWidget({ onTap }: { onTap: (city: AddressCityModel) => void }) {
  const styles = tovrikTextStyles();
  return (
    <section
      aria-label="Thành phố"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 16 }}
    >
      <p style={{ ...styles.bodyTextMedium({ color: tovrikColors().greyText }), margin: 0 }}>
        Thành phố hiển thị danh sách xe
      </p>
      {addressCities.map((city) => (
        <button
          key={city.key}
          type="button"
          onClick={() => onTap(city)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '6px 0',
            border: 'none',
            background: 'none',
            font: 'inherit',
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <AssetSvg path={city.icon} width={32} height={32} />
          <span style={styles.bodyTextBold({ color: tovrikColors().textColor })}>{city.name}</span>
        </button>
      ))}
    </section>
  );
}
