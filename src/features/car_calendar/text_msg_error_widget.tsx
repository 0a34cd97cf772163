import { AssetSvg } from '../../common/widgets/asset_svg';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';

/** A period error under the calendar: small red text and the red info mark. */
export function TextMsgErrorWidget({ message }: { message: string | undefined }) {
  if (!message) return <div className="text-msg-error" style={{ minHeight: 18 }} />;
  return (
    <div
      className="text-msg-error"
      role="alert"
      style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 18 }}
    >
      <span style={tovrikTextStyles().captain1Medium({ color: tovrikColors().errorRed })}>{message}</span>
      <AssetSvg path="assets/images/svg/ic_info_red.svg" width={14} height={14} />
    </div>
  );
}
