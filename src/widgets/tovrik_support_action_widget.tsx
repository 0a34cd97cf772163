import { AssetSvg } from '../common/widgets/asset_svg';
import { SafeGestureDetector } from '../common/widgets/safe_gesture_detector/safe_gesture_detector';
import { tovrikUtilFunction } from '../utils/resources_utils';

/** The support icon of an app bar: it opens the contact popup. */
export function TovrikSupportActionWidget() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingRight: 20 }}>
      <SafeGestureDetector label="Liên hệ hỗ trợ" onTap={() => tovrikUtilFunction().showContactAppPopup()}>
        <AssetSvg path="assets/images/svg/ic_support.svg" width={24} height={24} />
      </SafeGestureDetector>
    </div>
  );
}
