import { useRef, type ReactNode, type RefCallback } from 'react';
import { ButtonSize } from '../../common/resources/button_size';
import { CommonButton } from '../../common/widgets/common_button';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { TovrikAppBar } from '../tovrik_app_bar';
import { TovrikBackButton } from '../tovrik_back_button';
import { TovrikSupportActionWidget } from '../tovrik_support_action_widget';
import { useLeaveOnSystemBack } from './use_leave_on_system_back';

export interface PhotoScreenFrameProps {
  title: string;
  pageRef?: RefCallback<HTMLElement>;
  /** Both the app bar's back and the system back run it; the page never closes by itself. */
  onLeave: () => unknown;
  onSave: () => unknown;
  isSaveDisabled: boolean;
  /** A tap on the body outside any field (the parking note gives its focus up). */
  onTapBody?: () => void;
  children: ReactNode;
}

/** The frame of every car-photo screen: app bar, a scrolling list, and "Lưu" fixed under it. */
export function PhotoScreenFrame({
  title,
  pageRef,
  onLeave,
  onSave,
  isSaveDisabled,
  onTapBody,
  children,
}: PhotoScreenFrameProps) {
  useLeaveOnSystemBack(onLeave);
  // A save waits for its photos to be stored; taps meanwhile must not save (and close) twice.
  const saving = useRef(false);
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await onSave();
    } finally {
      saving.current = false;
    }
  };
  return (
    <main
      ref={pageRef}
      className="photo-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: tovrikColors().white.toCss(),
      }}
    >
      <TovrikAppBar
        title={title}
        leading={<TovrikBackButton onTap={() => void onLeave()} />}
        actions={<TovrikSupportActionWidget />}
      />
      <div
        onClick={onTapBody}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: '0 20px',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>{children}</div>
        <div style={{ padding: '12px 0 20px' }}>
          <CommonButton
            buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
            isDisabled={isSaveDisabled}
            onPressed={save}
          >
            Lưu
          </CommonButton>
        </div>
      </div>
    </main>
  );
}

/** A bold heading of a photo list. */
export function PhotoScreenHeading({ text }: { text: string }) {
  return <h2 style={{ ...tovrikTextStyles().subTitleBold(), margin: '16px 0 12px' }}>{text}</h2>;
}
