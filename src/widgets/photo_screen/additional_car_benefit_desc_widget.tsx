import { tovrikColors, tovrikTextStyles } from '../../resources/resources';

/** The red reminder under the photo steps: what is not clear in the photos may be charged. */
export function AdditionalCarBenefitDescWidget() {
  const styles = tovrikTextStyles();
  const color = tovrikColors().errorRed;
  return (
    <p style={{ margin: 0 }}>
      <span style={styles.captain1Bold({ color })}>Hãy bảo vệ quyền lợi của bạn</span>
      <span style={styles.captain1Medium({ color })}>
        {
          ' bằng cách chụp rõ & đầy đủ. Các vết trầy xước sau chuyến đi không được ghi nhận rõ từ ảnh chụp tại bước này có thể bị tính phí.'
        }
      </span>
    </p>
  );
}
