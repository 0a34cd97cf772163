import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../common/base/use_cubit';
import { usePageBackHandler, usePopThisPage } from '../../common/base/use_page_back_handler';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { commonSnackBar } from '../../common/resource_common';
import { ButtonSize } from '../../common/resources/button_size';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { CheckBoxWidget } from '../../common/widgets/check_box_widget/check_box_widget';
import { CommonButton } from '../../common/widgets/common_button';
import { authenticationRepo, uploadImageRepo } from '../../data/resource_data';
import { ResultEKYCModel } from '../../models/ekyc/result_ekyc_model';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { EKYCUtil } from '../../utils/ekyc/ekyc_util';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { appState, tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../widgets/tovrik_close_button';
import { TovrikSafeArea } from '../../widgets/tovrik_safe_area';
import { TovrikScreenShootWidget } from '../../widgets/upload_image/tovrik_screen_shoot_widget';
import { showDecree13ConsentSheet } from '../authorization/update_term/decree13_consent_sheet';
import {
  TovrikUserCubit,
  TovrikUserFail,
  TovrikUserSuccess,
} from '../authorization/tovrik_user/tovrik_user_cubit';
import { InputFormInfoScreen } from '../input_form_info/input_form_info_screen';
import { InputFormInfoScreenArg } from '../../utils/navigator/routes/input_form_info_screen_arg';
import { InputFormInfoScreenType } from '../../utils/navigator/routes/input_form_info_screen_type';
import { MainScreen } from '../main_screen/main_screen';
import { ConfirmDriverLicenseInfoScreen } from './confirm_driver_license_info_screen';
import { ConfirmDriverLicenseInfoScreenArg } from '../../utils/navigator/routes/confirm_driver_license_info_screen_arg';
import { ConfirmIdentifyCardInfoScreen } from './confirm_identify_card_info_screen';
import { ConfirmIdentifyCardInfoScreenArg } from '../../utils/navigator/routes/confirm_identify_card_info_screen_arg';
import {
  UploadImageKycCubit,
  UploadImageKycFail,
  UploadImageKycLoading,
  UploadImageKycSuccessful,
} from './cubit/upload_image_kyc_cubit';
import { EKYCJourneyCubit } from './cubit/ekyc_journey_cubit';
import {
  GetAppConfigCubit,
  GetAppConfigFail,
  GetAppConfigLoading,
  GetAppConfigSuccess,
} from './cubit/get_app_config_cubit';
import { EKYCCapture, EKYCCaptureTexts } from './ekyc_capture';
import { showErrorEKYCJourney, tovrikEKYCCaptureUi } from './ekyc_capture_dialogs';
import type { EKycJourneyScreenArg } from '../../utils/navigator/routes/ekyc_journey_screen_arg';
import { EKycJourneyScreenType } from '../../utils/navigator/routes/ekyc_journey_screen_type';
import { journeyControls, NO_STEP_DONE, type EKYCJourneyFlags } from './ekyc_journey_steps';

export const EKYCJourneyTexts = {
  notComplete: 'Bạn chưa xác thực đầy đủ thông tin',
  uploading: 'Đang xác thực thông tin',
  done: 'Hoàn tất xác thực định danh',
} as const;

function EKycJourneyScreenView({ arg }: { arg: EKycJourneyScreenArg }) {
  const [phone] = useState(() => arg.phoneNumber);
  const journeyCubit = useCubit(() => new EKYCJourneyCubit());
  const configCubit = useCubit(() => new GetAppConfigCubit(authenticationRepo()));
  const uploadCubit = useCubit(() => new UploadImageKycCubit(uploadImageRepo()));
  const userCubit = useCubit(() => new TovrikUserCubit(authenticationRepo()));
  useCubitState(journeyCubit);

  // The state draws the screen; the ref lets a step that is still running read the latest flags.
  const [flags, setFlags] = useState<EKYCJourneyFlags>(NO_STEP_DONE);
  const latestFlags = useRef<EKYCJourneyFlags>(NO_STEP_DONE);
  const setFlag = (patch: Partial<EKYCJourneyFlags>) => {
    latestFlags.current = { ...latestFlags.current, ...patch };
    setFlags(latestFlags.current);
  };
  const util = useRef<EKYCUtil | undefined>(undefined);
  const mounted = useRef(true);
  const [result] = useState(() => ResultEKYCModel.empty());
  const captureRef = useRef<EKYCCapture | undefined>(undefined);
  const capture = () =>
    (captureRef.current ??= new EKYCCapture(
      () => util.current,
      result,
      tovrikEKYCCaptureUi({
        isMounted: () => mounted.current,
        reviewCard: (card, front, rear) =>
          ConfirmIdentifyCardInfoScreen.pushNamedAndCallBack(
            new ConfirmIdentifyCardInfoScreenArg(card, front, rear),
          ),
        reviewLicence: (licence, front) =>
          ConfirmDriverLicenseInfoScreen.pushNamedAndCallBack(
            new ConfirmDriverLicenseInfoScreenArg(licence, front),
          ),
      }),
    ));
  const popThisPage = usePopThisPage();
  const { page, pageRef } = useTovrikPageStateBase({});

  useCubitListener(configCubit, (state) => {
    if (state instanceof GetAppConfigLoading) {
      void tovrikUtilFunction().showHudLoading();
      return;
    }
    void tovrikUtilFunction().hideHudLoading();
    if (state instanceof GetAppConfigSuccess) {
      const keys = state.data?.isFullEKYCToken ? state.data.requestEKYC : undefined;
      if (!keys) {
        showErrorEKYCJourney(EKYCCaptureTexts.invalidToken);
        return;
      }
      util.current = new EKYCUtil(keys);
      util.current.deleteEKYCFolder();
    } else if (state instanceof GetAppConfigFail) {
      void page.handleAppApiError(state.error);
    }
  });

  useCubitListener(uploadCubit, (state) => {
    if (state instanceof UploadImageKycLoading) {
      void tovrikUtilFunction().showHudLoading({ loadingText: EKYCJourneyTexts.uploading });
    } else if (state instanceof UploadImageKycSuccessful) {
      util.current?.deleteEKYCFolder();
      void userCubit.getTovrikUser(phone);
    } else if (state instanceof UploadImageKycFail) {
      void tovrikUtilFunction().hideHudLoading();
      void page.handleAppApiError(state.error);
    }
  });

  useCubitListener(userCubit, (state) => {
    // The overlay of the upload stays up through the reload that follows it.
    if (!(state instanceof TovrikUserSuccess) && !(state instanceof TovrikUserFail)) return;
    void tovrikUtilFunction().hideHudLoading();
    if (state instanceof TovrikUserSuccess) {
      void commonSnackBar().showSnackBar(EKYCJourneyTexts.done);
      popThisPage();
    } else {
      void page.handleAppApiError(state.error);
    }
  });

  useEffect(() => {
    mounted.current = true;
    void configCubit.getAppConfig();
    return () => {
      mounted.current = false;
      util.current?.clearMethodCallHandler();
    };
  }, [configCubit]);

  const controls = journeyControls(flags);
  const onBack = () => {
    if (journeyControls(latestFlags.current).backAsksFirst)
      void tovrikUtilFunction().showDialogBackAfterEKYC();
    else popThisPage();
  };
  usePageBackHandler(onBack);

  const rebuild = (done: boolean) => {
    if (done) void journeyCubit.checkEnableDoneButton();
  };
  const runCard = async () => {
    const done = await capture().startEKYCCCDWithChip();
    await tovrikUtilFunction().hideHudLoading();
    setFlag({ cardDone: done });
    return done;
  };
  const runLicence = async () => {
    const done = await capture().startEKYCDriverLicenseMethod();
    await tovrikUtilFunction().hideHudLoading();
    setFlag({ licenceDone: done });
    return done;
  };
  const runInformation = async () => {
    const done = await InputFormInfoScreen.pushNamedAndCallBack(
      new InputFormInfoScreenArg(InputFormInfoScreenType.eKYC),
    );
    setFlag({ informationDone: done });
    return done;
  };
  const openConsent = async () => {
    const given = (await showDecree13ConsentSheet()) === true;
    setFlag({ consentGiven: given });
    if (given) void journeyCubit.checkedConfirmTerm13();
    else void journeyCubit.checkEnableDoneButton();
  };
  const onUpload = () => {
    if (!journeyControls(latestFlags.current).uploadEnabled) {
      void commonSnackBar().showSnackBarError(EKYCJourneyTexts.notComplete);
      return;
    }
    void uploadCubit.uploadImageKyc(latestFlags.current.consentGiven, phone, result);
  };

  const isEdit = arg.type === EKycJourneyScreenType.edit;
  const styles = tovrikTextStyles();
  const colors = tovrikColors();
  return (
    <div
      ref={pageRef}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white.toCss() }}
    >
      <TovrikAppBar
        title="Xác thực định danh"
        leading={isEdit ? <TovrikCloseButton onTap={onBack} /> : <span />}
        actions={
          isEdit ? undefined : (
            <button
              type="button"
              onClick={() => MainScreen.removeUntilAndPushReplacementNamed(appState().isLoggedIn)}
              style={{
                ...styles.bodyTextBold({ color: colors.primaryGreen }),
                border: 'none',
                background: 'none',
                padding: '0 20px',
                cursor: 'pointer',
              }}
            >
              Để sau
            </button>
          )
        }
      />
      {phone ? (
        <>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: '16px 20px',
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <AssetSvg path="assets/images/svg/ic_ekyc_journey.svg" width={160} height={120} />
            </div>
            <h2
              style={{
                ...styles.titleBold(),
                textAlign: 'center',
                margin: 0,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              Vui lòng xác thực và cung cấp thông tin cá nhân theo các bước sau
            </h2>
            <p
              style={{ ...styles.bodyTextMedium({ color: colors.greyText }), textAlign: 'center', margin: 0 }}
            >
              Sau khi hoàn thành, Rozezeror sẽ xét duyệt thông tin định danh của bạn trong vòng tối đa 24
              tiếng.
            </p>
            <TovrikScreenShootWidget title="Xác thực CCCD" onTap={runCard} onChanged={rebuild} />
            <TovrikScreenShootWidget
              title="Xác thực GPLX"
              onTap={runLicence}
              onChanged={rebuild}
              isDisabled={!controls.licenceEnabled}
            />
            <TovrikScreenShootWidget
              title="Thông tin cá nhân"
              onTap={runInformation}
              onChanged={rebuild}
              isDisabled={!controls.informationEnabled}
            />
            <CheckBoxWidget
              value={flags.consentGiven}
              onChanged={(value) => {
                setFlag({ consentGiven: value });
                void journeyCubit.checkEnableDoneButton();
              }}
              label={
                <span style={styles.bodyTextMedium()}>
                  {'Tôi đã đọc và đồng ý với các '}
                  <button
                    type="button"
                    onClick={(event) => {
                      // The link opens the terms; only the rest of the row ticks the box.
                      event.stopPropagation();
                      void openConsent();
                    }}
                    style={{
                      ...styles.bodyTextBold({ color: colors.primaryGreen }),
                      textDecoration: 'underline',
                      border: 'none',
                      background: 'none',
                      padding: 0,
                      cursor: 'pointer',
                    }}
                  >
                    điều khoản và điều kiện của Rozezeror
                  </button>
                </span>
              }
            />
          </div>
          <div style={{ padding: '12px 20px 0' }}>
            <TovrikSafeArea>
              <CommonButton
                buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
                isDisabled={!controls.uploadEnabled}
                onPressed={onUpload}
              >
                {isEdit ? 'Lưu' : 'Hoàn tất'}
              </CommonButton>
            </TovrikSafeArea>
          </div>
        </>
      ) : null}
    </div>
  );
}

/** The identity journey: card, licence, personal information and consent, then one upload. */
export const EKycJourneyScreen = Object.assign(EKycJourneyScreenView, {
  routeName: RouteNames.eKycJourney,
  pushNamed(arg: EKycJourneyScreenArg): void {
    void Navigation.pushNamed(RouteNames.eKycJourney, arg);
  },
});
