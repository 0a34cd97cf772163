import { useCubit, useCubitListener } from '../../common/base/use_cubit';
import { ButtonSize } from '../../common/resources/button_size';
import { commonSnackBar } from '../../common/resource_common';
import { showApiFailure } from '../../common/utils/failure_feedback';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { CommonButton } from '../../common/widgets/common_button';
import type { EConTractRepo } from '../../data/repository/econtract_repo';
import { CreateEContractRequest } from '../../data/request/create_econtract_request';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import {
  SendEContractCubit,
  SendEContractFail,
  SendEContractLoading,
  SendEContractSuccessful,
} from './cubit/send_econtract_cubit';

const STEPS = [
  '1. Bấm nút Ký hợp đồng để thực hiện ký hợp đồng điện tử với Rozezeror.',
  '2. Đọc hợp đồng và thực hiện tạo chữ ký điện tử.',
  '3. Tiến hành ký điện tử trên các vị trí của hợp đồng theo hướng dẫn.',
  '4. Bấm nút Hoàn thành để hoàn tất quy trình ký hợp đồng điện tử.',
];

export interface CreateEContractPageProps {
  bookingId: string;
  repo: EConTractRepo;
  onSuccess: () => void;
}

/** The steps of signing, and the button that has the server send the contract. */
export function CreateEContractPage({ bookingId, repo, onSuccess }: CreateEContractPageProps) {
  const cubit = useCubit(() => new SendEContractCubit(repo));

  useCubitListener(cubit, (state) => {
    if (state instanceof SendEContractLoading) {
      void tovrikUtilFunction().showHudLoading({ loadingText: 'Đang tạo hợp đồng' });
    } else if (state instanceof SendEContractSuccessful) {
      onSuccess();
    } else if (state instanceof SendEContractFail) {
      void tovrikUtilFunction().hideHudLoading();
      // An empty message would be an empty snack bar: the code's text stands in for it.
      void showApiFailure(state.error);
    }
  });

  const onSign = () => {
    const phone = appState().phone;
    if (!phone) {
      void commonSnackBar().showSnackBarError('Không tìm thấy số điện thoại');
      return;
    }
    void cubit.sendStatusEContract(new CreateEContractRequest(phone, bookingId));
  };

  const styles = tovrikTextStyles();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '60px 20px 0',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <AssetSvg path="assets/images/svg/img_econtract.svg" width={160} height={160} />
        <h2 style={{ ...styles.titleBold(), textAlign: 'center', margin: '24px 0 8px' }}>
          Thông tin hợp đồng điện tử
        </h2>
        <p
          style={{
            ...styles.bodyTextMedium({ color: tovrikColors().greyText }),
            textAlign: 'center',
            margin: '0 0 20px',
          }}
        >
          Quý khách vui lòng xem kỹ các bước sau trước khi ký hợp đồng
        </p>
        <ol
          style={{
            listStyle: 'none',
            padding: 0,
            margin: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          {STEPS.map((step) => (
            <li key={step} style={styles.bodyTextBold()}>
              {step}
            </li>
          ))}
        </ol>
      </div>
      <div style={{ padding: '16px 20px 32px' }}>
        <CommonButton buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)} onPressed={onSign}>
          Ký hợp đồng điện tử
        </CommonButton>
      </div>
    </div>
  );
}
