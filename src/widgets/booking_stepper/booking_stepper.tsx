import type { CSSProperties, ReactNode } from 'react';
import type { TextStyle } from '../../common/resources/text_style';
import { AssetSvg } from '../../common/widgets/asset_svg';
import { MaterialIcon } from '../../common/widgets/material_icon';
import type { BookingStatus } from '../../models/booking_status';
import { tovrikColors, tovrikTextStyles } from '../../resources/resources';
import { tovrikUtilFunction } from '../../utils/resources_utils';

export interface BookingStepperProps {
  /** Every caller passes all seven steps in their order. */
  steps: readonly BookingStatus[];
  currentIndex: number;
  /** A target step, drawn with a star. */
  highlightIndex?: number | null;
  isVertical?: boolean;
}

const CONNECTOR = 'assets/images/svg/ic_line.svg';

function stepIcon(index: number, current: number, highlight: number | null, vertical: boolean): ReactNode {
  const colors = tovrikColors();
  if (index === current) return <AssetSvg path="assets/images/svg/ic_car_green.svg" alt="" />;
  if (index === highlight) return <MaterialIcon icon="stars" size={16} color={colors.primaryGreen} />;
  if (index < current) {
    return (
      <AssetSvg
        path="assets/images/svg/ic_check_status.svg"
        width={16}
        height={16}
        color={colors.primaryGreen}
      />
    );
  }
  if (highlight !== null && index < highlight) {
    return (
      <MaterialIcon
        icon={vertical ? 'doubleArrowDownRounded' : 'doubleArrowRight'}
        size={16}
        color={colors.primaryGreen}
      />
    );
  }
  const square = vertical ? 18 : 10;
  return (
    <div
      data-icon="dot"
      style={{
        width: square,
        height: square,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: 10,
          height: 10,
          borderRadius: '50%',
          border: `1px solid ${colors.textColor.toCss()}`,
        }}
      />
    </div>
  );
}

function titleStyle(index: number, current: number, highlight: number | null): TextStyle {
  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  if (index < current) return styles.bodyTextMedium({ color: colors.textColor.withAlpha(0x80) });
  if (index === current || index === highlight) return styles.bodyTextBold({ color: colors.textColor });
  return styles.bodyTextMedium({ color: colors.darkGreyText });
}

export function stepTitle(step: BookingStatus, index: number): string {
  return `Bước ${index + 1}: ${step.title}`;
}

/** The renter's booking journey; a tap anywhere opens the guide to the steps. */
export function BookingStepper({
  steps,
  currentIndex,
  highlightIndex = null,
  isVertical = false,
}: BookingStepperProps) {
  const highlight = highlightIndex ?? null;
  const openGuide = () => {
    void tovrikUtilFunction().showBookingStepperGuide(currentIndex, highlight);
  };
  const body = isVertical ? (
    <VerticalSteps steps={steps} current={currentIndex} highlight={highlight} />
  ) : (
    <HorizontalSteps steps={steps} current={currentIndex} highlight={highlight} />
  );
  return (
    <div
      className="booking-stepper"
      role="button"
      tabIndex={0}
      aria-label="Quy trình thuê xe"
      onClick={openGuide}
    >
      {body}
    </div>
  );
}

interface StepsProps {
  steps: readonly BookingStatus[];
  current: number;
  highlight: number | null;
}

function HorizontalSteps({ steps, current, highlight }: StepsProps) {
  const currentStep = steps[current];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          rowGap: 12,
          alignItems: 'center',
          justifyContent: 'flex-start',
          alignContent: 'center',
        }}
      >
        {steps.map((step, index) => (
          <div key={step.name} data-step={index} style={{ display: 'flex', alignItems: 'center' }}>
            {index > 0 && <AssetSvg path={CONNECTOR} width={28} />}
            <div data-step-icon="" style={{ padding: '0 4px' }}>
              {stepIcon(index, current, highlight, false)}
            </div>
          </div>
        ))}
      </div>
      {currentStep && (
        <p style={{ margin: '12px 20px 0', textAlign: 'center', ...titleStyle(current, current, highlight) }}>
          {stepTitle(currentStep, current)}
        </p>
      )}
    </div>
  );
}

const rotatedConnector: CSSProperties = {
  position: 'relative',
  width: 2,
  height: 28,
  overflow: 'visible',
};

function VerticalSteps({ steps, current, highlight }: StepsProps) {
  return (
    <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {steps.map((step, index) => (
        <li key={step.name} data-step={index} style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
          <div
            style={{
              width: 26,
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div data-step-icon="" style={{ paddingBottom: 4 }}>
              {stepIcon(index, current, highlight, true)}
            </div>
            {index < steps.length - 1 && (
              // The connector art runs across; a quarter turn makes it run down to the next step.
              <div style={rotatedConnector}>
                <div
                  style={{
                    position: 'absolute',
                    left: '50%',
                    top: '50%',
                    transform: 'translate(-50%, -50%) rotate(90deg)',
                  }}
                >
                  <AssetSvg path={CONNECTOR} width={28} />
                </div>
              </div>
            )}
          </div>
          <p style={{ margin: 0, flex: 1, minWidth: 0, ...titleStyle(index, current, highlight) }}>
            {stepTitle(step, index)}
          </p>
        </li>
      ))}
    </ol>
  );
}
