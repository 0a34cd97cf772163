import { useEffect, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../common/base/use_cubit';
import { useTovrikPageStateBase } from '../../common/base/use_tovrik_page_state_base';
import { CommonWebViewController } from '../../common/feature/webview/common_web_view_controller';
import type { FirebaseNotificationEntity } from '../../common/utils/notification/firebase_notification_entity';
import { commonLog, DebugType } from '../../common/utils/logging/common_log';
import { eConTractRepo } from '../../data/resource_data';
import type { EConTractRepo } from '../../data/repository/econtract_repo';
import { Navigation } from '../../utils/navigator/navigation';
import { RouteNames } from '../../utils/navigator/route_names';
import { tovrikUtilFunction } from '../../utils/resources_utils';
import { TovrikAppBar } from '../../widgets/tovrik_app_bar';
import { TovrikCloseButton } from '../../widgets/tovrik_close_button';
import { TovrikSupportActionWidget } from '../../widgets/tovrik_support_action_widget';
import { DepositPaymentScreen } from '../payment/deposit_payment_screen';
import { DepositPaymentScreenArg } from '../../utils/navigator/routes/deposit_payment_screen_arg';
import { CreateEContractPage } from './create_econtract_page';
import {
  EContractScreenCubit,
  LoadingContractStatus,
  ViewContractStatus,
} from './cubit/econtract_screen_cubit';
import {
  GetStatusEContractCubit,
  GetStatusEContractFail,
  GetStatusEContractLoading,
  GetStatusEContractSuccessful,
} from './cubit/get_status_econtract_cubit';
import { eContractNextFor } from './econtract_page_choice';
import { EContractWaitLoop } from './econtract_wait_loop';
import type { EContractScreenArg } from '../../utils/navigator/routes/econtract_screen_arg';
import { EContractWebViewPage } from './econtract_web_view_page';
import { LoadEContractPage } from './load_econtract_page';

/** The element of the signing page whose touch means the renter has finished. */
const TRIGGER_ELEMENT_ID = 'triggerBtn';
const PUSH_TYPE = 'ECONTRACT';

/** The path of the signing link: its query carries the signing token and stays out of every log. */
function pathOf(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return url.split(/[?#]/)[0] ?? '';
  }
}

export interface EContractScreenProps {
  arg: EContractScreenArg;
  /** Tests hand in their own. */
  repo?: EConTractRepo;
}

function EContractScreenView({ arg, repo }: EContractScreenProps) {
  const [bookingId] = useState(arg.bookingId);
  const [source] = useState(() => repo ?? eConTractRepo());
  const pageCubit = useCubit(() => new EContractScreenCubit());
  const statusCubit = useCubit(() => new GetStatusEContractCubit(source));
  const pageState = useCubitState(pageCubit);
  const [signUrl, setSignUrl] = useState('');

  const readStatus = () => void statusCubit.getStatusEContract(bookingId);
  const [waitLoop] = useState(() => new EContractWaitLoop(readStatus));
  useEffect(() => () => waitLoop.stop(), [waitLoop]);
  const [controller] = useState(
    () =>
      new CommonWebViewController((info) => {
        if (info.id === TRIGGER_ELEMENT_ID) readStatus();
      }),
  );

  const { page, pageRef } = useTovrikPageStateBase({
    shouldListenNotification: true,
    listenNotificationHandler: (message: FirebaseNotificationEntity) => {
      // A signed message only opens the screen from outside; the signing page's touch reads here.
      if (message.type !== PUSH_TYPE || message.payload?.['booking_id'] !== bookingId) return;
      readStatus();
    },
  });

  useCubitListener(statusCubit, (state) => {
    if (state instanceof GetStatusEContractLoading) {
      // The automatic re-reads run quietly under the waiting page.
      if (waitLoop.readCount === 0) void tovrikUtilFunction().showHudLoading();
      else void tovrikUtilFunction().hideHudLoading();
      return;
    }
    void tovrikUtilFunction().hideHudLoading();
    if (state instanceof GetStatusEContractFail) {
      void page.handleAppApiError(state.error);
      return;
    }
    if (!(state instanceof GetStatusEContractSuccessful)) return;
    const next = eContractNextFor(state.data);
    switch (next.kind) {
      case 'signed':
        // Two reads in flight may both find it signed: the payment replaces this screen once.
        if (waitLoop.isSigned) return;
        waitLoop.markSigned();
        DepositPaymentScreen.pushReplacementNamed(new DepositPaymentScreenArg(bookingId));
        return;
      case 'create':
        void pageCubit.sendContract();
        return;
      case 'signing':
        if (next.url !== signUrl) {
          commonLog(`sign page ${pathOf(next.url)}`, {
            methodName: 'econtract.sign_url',
            type: DebugType.info,
          });
        }
        setSignUrl(next.url);
        void pageCubit.viewContract();
        return;
      case 'waiting':
        void pageCubit.loadingContract();
        waitLoop.step();
        return;
    }
  });

  // After the listeners, so the first answer reaches them.
  useEffect(() => {
    void statusCubit.getStatusEContract(bookingId);
  }, [statusCubit, bookingId]);

  let body;
  if (pageState instanceof ViewContractStatus) {
    body = <EContractWebViewPage url={signUrl} controller={controller} />;
  } else if (pageState instanceof LoadingContractStatus) {
    body = <LoadEContractPage onReload={readStatus} />;
  } else {
    body = <CreateEContractPage bookingId={bookingId} repo={source} onSuccess={readStatus} />;
  }

  return (
    <div
      ref={pageRef}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <TovrikAppBar
        leading={<TovrikCloseButton />}
        title="Hợp đồng"
        actions={<TovrikSupportActionWidget />}
      />
      {body}
    </div>
  );
}

/** One booking's electronic contract, from sending it to the signature. */
export const EContractScreen = Object.assign(EContractScreenView, {
  routeName: RouteNames.eContract,
  pushNamed(arg: EContractScreenArg): void {
    Navigation.pushNamed(RouteNames.eContract, arg);
  },
});
