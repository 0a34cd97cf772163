/** The ids of the app's dialogs and sheets; the id text is what their event records carry. */
export class TovrikDialogId {
  static readonly confirmLogOutBottomSheet = new TovrikDialogId(1, 'confirm_logout_bottom_sheet');
  static readonly unAuthorizationSessionBottomSheet = new TovrikDialogId(
    2,
    'un_authorization_session_bottom_sheet',
  );
  static readonly menuAccountBottomSheet = new TovrikDialogId(10, 'menu_account_bottom_sheet');
  static readonly menuParkingBottomSheet = new TovrikDialogId(11, 'menu_parking_bottom_sheet');
  static readonly timeWheelPickerDialog = new TovrikDialogId(15, 'time_wheel_picker_bottom_sheet');
  static readonly forceUpdateDeviceDialog = new TovrikDialogId(17, 'force_update_device_dialog');
  static readonly confirmRevokeAccountDialog = new TovrikDialogId(31, 'confirm_revoke_account_dialog');
  static readonly contactTovrikDialog = new TovrikDialogId(32, 'contact_tovrik_dialog');
  static readonly carFilterDialog = new TovrikDialogId(33, 'car_filter_dialog');
  static readonly decree13Dialog = new TovrikDialogId(34, 'decree_13_dialog');
  static readonly confirmBackAfterUploadDialog = new TovrikDialogId(35, 'confirm_back_after_upload');
  static readonly eKYCBeforeCheckInDialog = new TovrikDialogId(36, 'ekyc_before_checkin');
  static readonly confirmMissingSaveCarImageDialog = new TovrikDialogId(37, 'confirm_missing_save_car_image');
  static readonly notTimePickupCarDialog = new TovrikDialogId(38, 'not_time_pickup_car_dialog');
  static readonly confirmLockedCarDialog = new TovrikDialogId(41, 'confirm_locked_car_dialog');
  static readonly errorEKYCJourneyDialog = new TovrikDialogId(43, 'error_ekyc_journey_dialog');
  static readonly carRentalProcessDialog = new TovrikDialogId(47, 'car_rental_process_dialog');
  static readonly checkPaymentDepositDialog = new TovrikDialogId(48, 'check_payment_deposit_dialog');
  static readonly bluetoothPermissionDialog = new TovrikDialogId(49, 'bluetooth_permission_dialog');
  static readonly selfPickUpCostDialog = new TovrikDialogId(50, 'self_pick_up_cost_dialog');
  static readonly promotionListDialog = new TovrikDialogId(51, 'promotion_list_dialog');
  static readonly carBusyCalendarListDialog = new TovrikDialogId(52, 'car_busy_calendar_list_dialog');
  static readonly carBusyCalendarViewerDialog = new TovrikDialogId(53, 'car_busy_calendar_viewer_dialog');

  private constructor(
    /** Orders the members; positions between them belong to dialogs the app never shows. */
    readonly position: number,
    readonly id: string,
  ) {}
}
