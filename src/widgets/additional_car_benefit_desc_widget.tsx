import { tovrikColors, tovrikTextStyles } from '../resources/resources';

/** The reminder under the photo steps of check-in, the extra photos and the return. */
export function AdditionalCarBenefitDescWidget() {
  const styles = tovrikTextStyles();
  const red = tovrikColors().errorRed;
  return (
    <p style={{ ...styles.captain1Medium({ color: red }), margin: 0 }}>
      <b style={styles.captain1Bold({ color: red })}>Hãy bảo vệ quyền lợi của bạn</b>
      {
        ' bằng cách chụp rõ & đầy đủ. Các vết trầy xước sau chuyến đi không được ghi nhận rõ từ ảnh chụp tại bước này có thể bị tính phí.'
      }
    </p>
  );
}
