import { tovrikImageProvider, tovrikTextStyles } from '../../resources/resources';

const ICON_DONE = 'assets/images/svg/ic_check_green.svg';
const ICON_NOT_DONE = 'assets/images/svg/ic_done_ekyc.svg';
const ICON_CHEVRON = 'assets/images/svg/ic_chevron_right_fill.svg';
const FADE = 'opacity 250ms cubic-bezier(0.4, 0, 0.2, 1)';

export interface TovrikUploadCarImageButtonProps {
  title: string;
  onTap: () => unknown;
  isDone: boolean;
}

/** One step row of a photo checklist: status, title and chevron; a done row ignores taps. */
export function TovrikUploadCarImageButton({ title, onTap, isDone }: TovrikUploadCarImageButtonProps) {
  const images = tovrikImageProvider();
  return (
    <div style={{ borderRadius: 8, boxShadow: '0 0 12px rgba(121, 121, 121, 0.2)' }}>
      <button
        type="button"
        className="tovrik-upload-car-image-button"
        data-done={isDone || undefined}
        onClick={() => {
          if (!isDone) void onTap();
        }}
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          height: 56,
          padding: '8px 12px',
          margin: 0,
          font: 'inherit',
          textAlign: 'start',
          background: '#ffffff',
          border: '1px solid transparent',
          borderRadius: 8,
          cursor: isDone ? 'default' : 'pointer',
        }}
      >
        <span style={{ position: 'relative', width: 24, height: 24, flex: 'none' }} aria-hidden="true">
          <span style={{ position: 'absolute', inset: 0, opacity: isDone ? 1 : 0, transition: FADE }}>
            {images.asset(ICON_DONE, { width: 24, height: 24 })}
          </span>
          <span style={{ position: 'absolute', inset: 0, opacity: isDone ? 0 : 1, transition: FADE }}>
            {images.asset(ICON_NOT_DONE, { width: 24, height: 24 })}
          </span>
        </span>
        <span
          style={{
            ...tovrikTextStyles().subTitleBold(),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
        {images.asset(ICON_CHEVRON, { width: 24, height: 24 })}
      </button>
    </div>
  );
}
