import { Color } from '../../common/resources/color';
import { serviceLocator } from '../../common/service_locator/service_locator';
import type { PickedImageFile } from '../../common/widgets/image_provider/picked_image_file';
import { tovrikImageProvider, tovrikTextStyles } from '../../resources/resources';
import { StringExt } from '../../models/string_ext';
import { ErrorSnackBarToken } from './error_snack_bar';
import { UploadImageType } from './upload_image_type';
import { useBusyTap } from './use_busy_tap';
import './tovrik_upload_image_widget.css';

export const UPLOAD_LIMIT_MESSAGE = 'Chỉ tải lên tối đa {0} hình';
const ICON_IMAGE_PLUS = 'assets/images/svg/ic_image_plus.svg';
const ICON_EDIT_WHITE = 'assets/images/svg/ic_edit_white.svg';
const ALBUM_PICTURE = 'assets/images/img_album_multiple_picker.png';
const GREY_TEXT = new Color(0xff7a7a7a);
const VEIL = 'rgba(51, 51, 51, 0.3)';

// W is the screen width less the page's margins; the box keeps the artwork's 343 x 172 ratio.
const W = '(100vw - 40px)';
const A = `(${W} * 150 / 343)`;

export interface TovrikUploadImageWidgetProps {
  pickedFile?: PickedImageFile;
  onTap: () => unknown;
  type: UploadImageType;
  count?: number;
  maxCount?: number;
}

/** The big box in which the renter adds a photo; it refuses once it holds the most allowed. */
export function TovrikUploadImageWidget({
  pickedFile,
  onTap,
  type,
  count = 0,
  maxCount = 15,
}: TovrikUploadImageWidgetProps) {
  const tap = useBusyTap(() => {
    if (count < maxCount) return onTap();
    return serviceLocator
      .get(ErrorSnackBarToken)
      .showSnackBarError(StringExt.replaceVariableByValue(UPLOAD_LIMIT_MESSAGE, [String(maxCount)]));
  });
  const styles = tovrikTextStyles();

  let content;
  if (!pickedFile) {
    content = (
      <>
        {tovrikImageProvider().asset(ICON_IMAGE_PLUS)}
        <span style={{ ...styles.bodyTextBold({ color: GREY_TEXT }), marginTop: 4 }}>Tải ảnh lên</span>
      </>
    );
  } else if (type === UploadImageType.single) {
    content = (
      <div style={{ position: 'absolute', inset: 0 }}>
        {tovrikImageProvider().file(pickedFile, { fit: 'cover', cornerRadius: 8 })}
        <Veil radius={8} text="Chụp ảnh khác" />
      </div>
    );
  } else {
    const photo = { width: `calc(${A} * 126 / 150 - 16px)`, height: `calc(${A} * 94 / 150 - 12px)` };
    content = (
      <>
        <div style={{ position: 'relative', width: `calc(${A})`, aspectRatio: '150 / 112' }}>
          <div className="tovrik-upload-image-widget__album" style={{ position: 'absolute', inset: 0 }}>
            {tovrikImageProvider().asset(ALBUM_PICTURE, { fit: 'cover' })}
          </div>
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              ...photo,
            }}
          >
            {tovrikImageProvider().file(pickedFile, { fit: 'cover', cornerRadius: 4 })}
            <Veil radius={4} text="Chụp thêm" />
          </div>
        </div>
        <span style={styles.bodyTextBold()}>
          {StringExt.replaceVariableByValue('{0} hình', [String(count)])}
        </span>
      </>
    );
  }

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="Tải ảnh lên"
      className="tovrik-upload-image-widget"
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') tap();
      }}
      style={{
        position: 'relative',
        width: `calc${W}`,
        aspectRatio: '343 / 172',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#efefef',
        border: '1px solid #e4e4e4',
        borderRadius: 8,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {content}
    </div>
  );
}

function Veil({ radius, text }: { radius: number; text: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: VEIL,
        borderRadius: radius,
      }}
    >
      {tovrikImageProvider().asset(ICON_EDIT_WHITE)}
      <span style={tovrikTextStyles().bodyTextBold({ color: new Color(0xffffffff) })}>{text}</span>
    </div>
  );
}
