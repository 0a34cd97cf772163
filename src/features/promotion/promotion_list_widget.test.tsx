import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PromotionDataEntity } from '../../data/response/promotion_data_entity';
import { FakePromotionRepo, makePromotionJson } from '../../test/fake_promotion_repo';
import { renderUiKit, resetUiKit } from '../../test/ui_kit_harness';
import { PromotionListWidget, PROMOTION_CODE_WAIT_MS } from './promotion_list_widget';

const LISTED = [
  makePromotionJson('TOVRIKNEW', { price_great_or_equal: 500_000 }),
  makePromotionJson('CUOITUAN15', { reduction: 15, price_great_or_equal: 1_500_000 }),
];

const items = () => screen.queryAllByTestId('promotion-item');
const codesShown = () => items().map((item) => item.querySelector('b')?.textContent);
const itemOf = (code: string) => {
  const item = items().find((candidate) => candidate.querySelector('b')?.textContent === code);
  if (!item) throw new Error(`${code} is not shown`);
  return within(item);
};

describe('PromotionListWidget', () => {
  let repo: FakePromotionRepo;
  let selected: PromotionDataEntity[];

  async function open(orderPrice: number, applied?: PromotionDataEntity) {
    renderUiKit(() => (
      <PromotionListWidget
        orderPrice={orderPrice}
        appliedPromotion={applied}
        onSelect={(promotion) => selected.push(promotion)}
        repo={repo}
      />
    ));
    await act(() => vi.advanceTimersByTimeAsync(20));
    // The list is asked once the picker's first frame is painted.
    await act(() => vi.waitFor(() => expect(repo.availableConfigs).toHaveLength(1)));
    repo.answerAvailable(200, { data: LISTED });
    await act(() => vi.advanceTimersByTimeAsync(50));
  }

  const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const field = () => screen.getByRole('textbox');

  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    repo = new FakePromotionRepo();
    selected = [];
  });
  afterEach(async () => {
    await resetUiKit();
    vi.useRealTimers();
  });

  it('draws its field alone in the first frame, then the skeleton and the request', async () => {
    renderUiKit(() => (
      <PromotionListWidget
        orderPrice={1_000_000}
        onSelect={(promotion) => selected.push(promotion)}
        repo={repo}
      />
    ));
    // The tap's frame: the skeleton's boxes and their shimmer measuring would hold its paint back.
    expect(field()).toBeInTheDocument();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    expect(repo.availableConfigs).toHaveLength(0);
    await act(() => vi.waitFor(() => expect(repo.availableConfigs).toHaveLength(1)));
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    repo.answerAvailable(200, { data: LISTED });
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    expect(codesShown()).toEqual(['TOVRIKNEW', 'CUOITUAN15']);
  });

  it('asks for the listed promotions as the local answer and shows them', async () => {
    await open(1_000_000);
    expect(repo.availableConfigs[0]).toMatchObject({
      enable: true,
      fileName: 'get_promotion_available_success.json',
    });
    expect(codesShown()).toEqual(['TOVRIKNEW', 'CUOITUAN15']);
  });

  it('narrows the list to a typed code only once the typing pauses, case and blanks aside', async () => {
    await open(1_000_000);
    await user().type(field(), 'tuan 1');
    expect(field()).toHaveValue('tuan1');
    await act(() => vi.advanceTimersByTimeAsync(PROMOTION_CODE_WAIT_MS - 50));
    expect(codesShown()).toEqual(['TOVRIKNEW', 'CUOITUAN15']);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(codesShown()).toEqual(['CUOITUAN15']);
    expect(repo.lookups).toEqual([]);
  });

  it('looks an unlisted code up as typed and applies the promotion found', async () => {
    await open(1_000_000);
    await user().type(field(), 'DoanhNghiep8');
    await act(() => vi.advanceTimersByTimeAsync(PROMOTION_CODE_WAIT_MS + 20));
    expect(repo.lookups).toEqual(['DoanhNghiep8']);
    repo.answerLookup('DoanhNghiep8', 200, {
      promotion: makePromotionJson('DOANHNGHIEP8', {
        reduction: 8,
        max_reduction: null,
        price_great_or_equal: null,
      }),
    });
    await act(() => vi.advanceTimersByTimeAsync(50));

    expect(codesShown()).toEqual(['DOANHNGHIEP8']);
    const item = itemOf('DOANHNGHIEP8');
    expect(item.getByText('Giảm 8%')).toBeInTheDocument();
    expect(item.queryByText(/tối đa/)).not.toBeInTheDocument();
    await user().click(item.getByRole('button', { name: 'Áp dụng' }));
    expect(selected.map((promotion) => promotion.code)).toEqual(['DOANHNGHIEP8']);
  });

  it('shows the empty view when the lookup finds nothing', async () => {
    await open(1_000_000);
    await user().type(field(), 'KHONGCO');
    await act(() => vi.advanceTimersByTimeAsync(PROMOTION_CODE_WAIT_MS + 20));
    repo.answerLookup('KHONGCO', 1005, { error: { status: 404, message: 'Không tìm thấy mã khuyến mãi' } });
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(items()).toEqual([]);
    expect(screen.getByText('Không tìm thấy mã khuyến mãi')).toBeInTheDocument();
  });

  it('keeps a lookup that answers late from replacing the matches of the code typed since', async () => {
    await open(1_000_000);
    await user().type(field(), 'VIP');
    await act(() => vi.advanceTimersByTimeAsync(PROMOTION_CODE_WAIT_MS + 20));
    await user().clear(field());
    await user().type(field(), 'TOVRIK');
    await act(() => vi.advanceTimersByTimeAsync(PROMOTION_CODE_WAIT_MS + 20));
    repo.answerLookup('VIP', 200, { promotion: makePromotionJson('VIPTOVRIK') });
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(codesShown()).toEqual(['TOVRIKNEW']);
  });

  it('disables a promotion the order is too small for and the one already applied', async () => {
    await open(600_000, PromotionDataEntity.fromJson(LISTED[0] ?? {}));
    const applied = itemOf('TOVRIKNEW');
    expect(applied.getByRole('button', { name: 'Đã áp dụng' })).toBeDisabled();
    const tooSmall = itemOf('CUOITUAN15');
    expect(tooSmall.getByText('Áp dụng cho đơn từ 1.500.000₫')).toBeInTheDocument();
    expect(tooSmall.getByRole('button', { name: 'Áp dụng' })).toBeDisabled();
    expect(itemOf('TOVRIKNEW').queryByText(/Áp dụng cho đơn từ/)).not.toBeInTheDocument();
  });
});
