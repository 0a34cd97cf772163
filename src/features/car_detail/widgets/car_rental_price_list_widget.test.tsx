import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BaseResponse } from '../../../common/data/http_client/base_response';
import { PromotionDataEntity } from '../../../data/response/promotion_data_entity';
import { RozezeRorPriceEntity } from '../../../data/response/rozeze_ror_price_entity';
import { makePromotionJson } from '../../../test/fake_promotion_repo';
import { renderUiKit, resetUiKit } from '../../../test/ui_kit_harness';
import { CarRentalPriceListWidget } from './car_rental_price_list_widget';

const quoteOf = (body: Record<string, unknown>) =>
  new RozezeRorPriceEntity().fromBaseResponse(new BaseResponse(200, { response: body }));

const valueOf = (row: string) =>
  screen.getByRole('group', { name: row }).querySelector('[data-part="value"]')?.textContent;

function show(quote: RozezeRorPriceEntity | undefined, promotion?: PromotionDataEntity, actions = {}) {
  renderUiKit(() => (
    <CarRentalPriceListWidget
      quote={quote}
      amountToPay={quote?.amountToPay}
      promotion={promotion}
      onOpenPromotions={() => undefined}
      onRemovePromotion={() => undefined}
      {...actions}
    />
  ));
}

const ROWS = ['Phí thuê xe', 'Giảm giá', 'Thuế VAT', 'Tổng cộng tiền thuê', 'Tiền giữ chỗ', 'Cọc xe'];

describe('CarRentalPriceListWidget', () => {
  afterEach(() => resetUiKit());

  it.each([
    [
      'a full quote shows every amount as the server sent it',
      {
        price: '1360000',
        discount: '136000',
        vat: '122400',
        amount_to_pay: '1346400',
        hold_car_amount: 500000,
        deposit_amount: '5000000',
      },
      ['1.360.000₫', '-136.000₫', '122.400₫', '1.346.400₫', '500.000₫', '5.000.000₫'],
    ],
    [
      'missing and unreadable amounts read "--", never 0',
      { price: '1360000', discount: null, vat: 'n/a', hold_car_amount: 500000 },
      ['1.360.000₫', '--', '--', '--', '500.000₫', '--'],
    ],
    ['a discount of 0 is a discount the server gave', { discount: 0 }, ['--', '-0₫', '--', '--', '--', '--']],
  ])('%s', (_case, body, expected) => {
    show(quoteOf(body));
    expect(ROWS.map(valueOf)).toEqual(expected);
  });

  it('shows "--" in every row without a quote', () => {
    show(undefined);
    expect(ROWS.map(valueOf)).toEqual(Array(ROWS.length).fill('--'));
    expect(screen.getByText('Khuyến mãi mặc định')).toBeInTheDocument();
  });

  it('names the chosen promotion and removes it with the red cross', async () => {
    const removed: string[] = [];
    show(
      quoteOf({ discount: 50000 }),
      PromotionDataEntity.fromJson(makePromotionJson('TET2027', { reduction: 12.5 })),
      {
        onRemovePromotion: () => removed.push('x'),
      },
    );
    expect(screen.getByText('TET2027 - Giảm 12,5%')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Bỏ mã khuyến mãi' }));
    expect(removed).toEqual(['x']);
  });
});
