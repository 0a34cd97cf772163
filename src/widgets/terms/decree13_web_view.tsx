import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ButtonSize } from '../../common/resources/button_size';
import { CommonButton } from '../../common/widgets/common_button';
import { tovrikButtonStyles, tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { AnimatedDownWidget } from '../animated_down_widget';
import { TovrikCheckBoxWidget } from '../tovrik_check_box_widget/tovrik_check_box_widget';
import { decree13Terms, type TermsBlock } from './decree13_terms';

/** Close enough to the end of the terms to count as read. */
const END_DISTANCE_PX = 200;
/** A scroll counts as come to rest after this long without movement. */
const REST_MS = 150;
/** The guide's own scroll to the end. */
const GUIDE_SCROLL_MS = 700;
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
function TermsBlockView({ block }: { block: TermsBlock }) {
  const styles = tovrikTextStyles();
  const paragraph: CSSProperties = { ...styles.bodyTextMedium(), whiteSpace: 'pre-line', margin: '0 0 12px' };
  switch (block.kind) {
    case 'headline':
      return (
        <h3 style={{ ...styles.headline4(), textAlign: 'center', margin: '8px 0 12px' }}>{block.text}</h3>
      );
    case 'paragraph':
      return <p style={paragraph}>{block.text}</p>;
    case 'title':
      return (
        <h4
          style={{
            ...styles.subTitleBold(),
            textDecoration: block.underline === false ? 'none' : 'underline',
            whiteSpace: 'pre',
            textWrap: 'wrap',
            margin: '8px 0',
          }}
        >
          {block.text}
        </h4>
      );
    case 'leadIn':
      return (
        <p style={paragraph}>
          <strong style={styles.bodyTextBold()}>{block.lead}</strong>
          {block.text}
        </p>
      );
  }
}

export interface Decree13WebViewProps {
  /** The renter read the terms to the end, ticked the box and pressed "Đồng ý". */
  onAgree: () => void;
}

/** The personal-data consent sheet: read to the end, tick the box, press "Đồng ý". */
export function Decree13WebView({ onAgree }: Decree13WebViewProps) {
  const [reachedEnd, setReachedEnd] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const checkEnd = () => {
    const element = scroller.current;
    if (!element) return;
    const remaining = element.scrollHeight - element.clientHeight - element.scrollTop;
    if (remaining <= END_DISTANCE_PX) setReachedEnd(true);
  };

  // Terms shorter than the sheet (a large screen, a small font) need no scroll to be read; the
  // sheet may also reach its height after its first frame, so each resize looks again.
  useEffect(() => {
    const element = scroller.current;
    if (element && element.scrollHeight > 0) checkEnd();
    const resizes =
      element && typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(() => {
            if (element.scrollHeight > 0) checkEnd();
          })
        : undefined;
    if (element) resizes?.observe(element);
    return () => {
      clearTimeout(restTimer.current);
      resizes?.disconnect();
    };
  }, []);

  const onScroll = () => {
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(checkEnd, REST_MS);
  };

  const scrollToEnd = () => {
    const element = scroller.current;
    if (!element) return;
    const from = element.scrollTop;
    const distance = element.scrollHeight - element.clientHeight - from;
    const start = performance.now();
    // The frame's own time stamp may run on another clock than performance.now in some web views.
    const step = () => {
      const progress = Math.min(1, (performance.now() - start) / GUIDE_SCROLL_MS);
      element.scrollTop = from + distance * easeInOut(progress);
      if (progress < 1) requestAnimationFrame(step);
      else checkEnd();
    };
    requestAnimationFrame(step);
  };

  const colors = tovrikColors();
  return (
    <div
      className="decree13-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '85dvh',
        boxSizing: 'border-box',
        background: colors.white.toCss(),
        padding: '0 20px 20px',
      }}
    >
      <h2 style={{ ...tovrikTextStyles().titleBold(), textAlign: 'center', margin: '8px 0 12px' }}>
        Điều khoản và điều kiện
      </h2>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          ref={scroller}
          onScroll={onScroll}
          data-testid="decree13-terms"
          style={{ height: '100%', overflowY: 'scroll' }}
        >
          {decree13Terms.map((block, index) => (
            <TermsBlockView key={index} block={block} />
          ))}
        </div>
        {!reachedEnd && (
          <button
            type="button"
            onClick={scrollToEnd}
            style={{
              position: 'absolute',
              left: '50%',
              bottom: 8,
              transform: 'translateX(-50%)',
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <AnimatedDownWidget>
              <span
                style={{
                  display: 'block',
                  padding: '6px 16px',
                  borderRadius: 20,
                  background: 'rgba(121, 121, 121, 0.8)',
                  border: `1px solid ${colors.greyText.toCss()}`,
                  ...tovrikTextStyles().bodyTextBold({ color: colors.white }),
                }}
              >
                Cuộn xuống cuối để hoàn tất
              </span>
              <span
                aria-hidden
                style={{ display: 'block', textAlign: 'center', color: colors.greyText.toCss() }}
              >
                ⌄⌄
              </span>
            </AnimatedDownWidget>
          </button>
        )}
      </div>
      <div style={{ margin: '12px 0' }}>
        <TovrikCheckBoxWidget
          label="Tôi đã đọc và đồng ý với các điều khoản và điều kiện của Rozezeror"
          onChanged={setAgreed}
          isDisabled={!reachedEnd}
        />
      </div>
      <CommonButton
        buttonStyle={tovrikButtonStyles().primary(ButtonSize.large)}
        isDisabled={!(reachedEnd && agreed)}
        onPressed={onAgree}
      >
        Đồng ý
      </CommonButton>
    </div>
  );
}
