/*
 * Fills the height of its parent with a white column that centres a title, a message and a retry
 * button. It holds no state: a press runs the caller's onRetry, and what happens next is up to the
 * caller.
 */
import { ButtonSize } from '../common/resources/button_size';
import { Color } from '../common/resources/color';
import { useThemeData } from '../common/theme/theme_context';
import { CommonButton } from '../common/widgets/common_button';
import { tovrikButtonStyles, tovrikColors } from '../resources/resources';

export interface TovrikErrorWebViewWidgetProps {
  onRetry: () => void;
}

/**
 * Set after the bodyLarge spread, so it wins over a colour that the theme's text style brings.
 */
const messageGrey = new Color(0xffc2c2c2);

/** What the in-app web page shows when its page fails to load. */
export function TovrikErrorWebViewWidget({ onRetry }: TovrikErrorWebViewWidgetProps) {
  const { textTheme } = useThemeData();
  // The inner box is the only flex child, so its grow factor takes the whole height. The message
  // needs pre-line, or the \n in its string would collapse into a space.
  return (
    <div
      className="error-web-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: tovrikColors().white.toCss(),
      }}
    >
      <div
        style={{
          flex: '6 1 0',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: '0 20px',
        }}
      >
        <h2 style={{ margin: 0, textAlign: 'center', ...textTheme.titleLarge }}>Không tìm thấy trang</h2>
        <p
          style={{
            margin: '16px 0 24px',
            textAlign: 'center',
            whiteSpace: 'pre-line',
            ...textTheme.bodyLarge,
            color: messageGrey.toCss(),
          }}
        >
          {'Trang của bạn không tồn tại \ncũng không có lỗi'}
        </p>
        <CommonButton buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)} onPressed={onRetry}>
          Thử lại
        </CommonButton>
      </div>
    </div>
  );
}
