import { AssetSvg } from '../../../common/widgets/asset_svg';
import type { PlaceDataEntity } from '../../../data/response/place_data_entity';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';

/** One suggested place. */
export function ItemSearchAddress({ place, onTap }: { place: PlaceDataEntity; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '12px 0',
        border: 'none',
        background: 'none',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <AssetSvg path="assets/images/svg/ic_place_black.svg" width={20} height={20} />
      <span style={tovrikTextStyles().bodyTextBold({ color: tovrikColors().textColor })}>
        {place.address}
      </span>
    </button>
  );
}
