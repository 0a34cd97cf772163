import { serviceLocator } from '../service_locator/service_locator';
import { CommonNavigatorToken } from '../utils/common_navigator/common_navigator';
import { AssetSvg } from './asset_svg';

/** The base layer's back arrow; goes back when there is somewhere to go. */
export function CommonBackButton() {
  return (
    <button
      type="button"
      aria-label="Quay lại"
      onClick={() => void serviceLocator.get(CommonNavigatorToken).maybePop()}
      style={{
        width: 48,
        height: 48,
        padding: 12,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetSvg path="assets/images_common/svg/ic_back_arrow.svg" width={24} height={24} />
    </button>
  );
}
