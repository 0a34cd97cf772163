import { AssetSvg } from '../../common/widgets/asset_svg';
import { tovrikImageProvider, tovrikTextStyles } from '../../resources/resources';
import type { CarPhotoInstructionDataModel } from './car_photo_instruction_data_model';
import './item_photography_corner.css';

// Two tiles a row: 20 at each side of the page and 12 between them.
const TILE_WIDTH = 'calc((100vw - 52px) / 2)';
const CAMERA_MARK = 'assets/images/svg/ic_camera_green.svg';

export interface ItemPhotographyCornerProps {
  slot: CarPhotoInstructionDataModel;
  onTap: (slot: CarPhotoInstructionDataModel) => unknown;
  /** The photo just taken is still on its way to the uploader. */
  isBusy?: boolean;
}

/** One shot slot: its guide picture until a photo is taken, then the photo, and the title under it. */
export function ItemPhotographyCorner({ slot, onTap, isBusy = false }: ItemPhotographyCornerProps) {
  const photo = slot.photo;
  return (
    <button
      type="button"
      className="item-photography-corner"
      aria-label={slot.title}
      aria-busy={isBusy}
      onClick={() => void onTap(slot)}
      style={{
        width: TILE_WIDTH,
        padding: 0,
        border: 'none',
        background: 'none',
        font: 'inherit',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', width: '100%', opacity: isBusy ? 0.6 : 1 }}>
        {photo ? (
          <div
            data-testid="slot-photo"
            style={{
              boxSizing: 'border-box',
              width: '100%',
              aspectRatio: '166 / 84',
              padding: 2,
              background: '#efefef',
              borderRadius: 8,
            }}
          >
            {tovrikImageProvider().file(photo, { fit: 'cover', cornerRadius: 8 })}
          </div>
        ) : (
          <div
            data-testid="slot-guide"
            className="item-photography-corner__guide"
            style={{ width: '100%', aspectRatio: '166 / 84', overflow: 'hidden' }}
          >
            {tovrikImageProvider().asset(slot.guideImage, { fit: 'cover' })}
          </div>
        )}
        <div style={{ position: 'absolute', top: 4, right: 5 }}>
          <AssetSvg path={CAMERA_MARK} width={20} height={20} />
        </div>
      </div>
      <span
        style={{
          ...tovrikTextStyles().captain1Bold(),
          fontSize: 10,
          marginTop: 6,
          width: '100%',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {slot.title}
      </span>
    </button>
  );
}
