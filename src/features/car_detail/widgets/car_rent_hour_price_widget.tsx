import { AssetSvg } from '../../../common/widgets/asset_svg';
import type { CarRentModelEntity } from '../../../data/response/car_rent_model_entity';
import { tovrikColors, tovrikTextStyles } from '../../../resources/resources';
import { DoubleFormatter } from '../../../models/format/double_formatter';

export interface PackagePriceCell {
  unit: string;
  listPrice: string;
  price: string;
  isHighlighted: boolean;
}

/**
 * The hour packages as the car page shows them. The car's promotion only shows what a package
 * would cost after it; what the renter pays is the server's quote.
 */
export function packagePriceCells(
  rent: CarRentModelEntity | undefined,
  discount?: number,
): PackagePriceCell[] {
  const packages = [
    { unit: '/4 giờ', amount: rent?.rent4Hour },
    { unit: '/8 giờ', amount: rent?.rent8Hour },
    { unit: '/12 giờ', amount: rent?.rent12Hour },
    { unit: '/24 giờ', amount: rent?.rent24Hour },
  ];
  return packages.map(({ unit, amount }, index) => ({
    unit,
    listPrice: amount === undefined ? '--' : DoubleFormatter.toMoney(amount),
    price: amount === undefined ? '--' : DoubleFormatter.toMoney(amount, { discount: discount ?? 0 }),
    isHighlighted: index === 0,
  }));
}

/** "-10%" of the discount tag; a promotion of 12.9 reads 12. */
export function discountTagText(discount: number): string {
  return `-${Math.trunc(discount)}%`;
}

export interface CarRentHourPriceWidgetProps {
  rent?: CarRentModelEntity;
  discount?: number;
}

export function CarRentHourPriceWidget({ rent, discount }: CarRentHourPriceWidgetProps) {
  const colors = tovrikColors();
  const styles = tovrikTextStyles();
  const cells = packagePriceCells(rent, discount);
  const surcharge = rent?.weekendSurcharge;
  return (
    <div className="car-rent-hour-price-widget" style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 12, columnGap: 8 }}>
          {cells.map((cell) => {
            const priceStyle = cell.isHighlighted
              ? styles.titleBold({ color: colors.primaryGreen })
              : styles.bodyTextMedium();
            return (
              <p key={cell.unit} data-testid="package-price" style={{ margin: 0 }}>
                <s style={styles.captain1Medium({ color: colors.greyText })}>{cell.listPrice}</s>
                <br />
                <span style={priceStyle}>{cell.price}</span>
                <span style={cell.isHighlighted ? priceStyle : styles.bodyTextMedium()}>{cell.unit}</span>
              </p>
            );
          })}
        </div>
        {surcharge !== undefined && surcharge > 0 && (
          <span style={styles.bodyTextMedium()}>
            {'Phụ thu cuối tuần: '}
            <b style={styles.bodyTextBold()}>{DoubleFormatter.toMoney(surcharge)}</b>
          </span>
        )}
      </div>
      {discount !== undefined && (
        <span
          data-testid="discount-tag"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: '2px 6px',
            borderRadius: 4,
            backgroundColor: colors.errorRed.toCss(),
            ...styles.captain1Bold({ color: colors.white }),
          }}
        >
          <AssetSvg path="assets/images/svg/ic_discount_tag.svg" width={14} height={14} />
          {discountTagText(discount)}
        </span>
      )}
    </div>
  );
}
