import { addDays, set } from 'date-fns';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { MockConfig } from '../../common/data/http_client/mock_config';
import { ShimmerAnimation } from '../../common/widgets/shimmer/shimmer_animation';
import { ShimmerWidget } from '../../common/widgets/shimmer/shimmer_widget';
import { carRepo } from '../../data/resource_data';
import { GetCarPriceRequest } from '../../data/request/get_car_price_request';
import type { CarDetailDataEntity } from '../../data/response/car_detail_data_entity';
import type { PromotionDataEntity } from '../../data/response/promotion_data_entity';
import type { RozezeRorPriceEntity } from '../../data/response/rozeze_ror_price_entity';
import { CancellationPolicyWidget } from '../car_detail/widgets/cancellation_policy_widget';
import { CarAmenitiesWidget } from '../car_detail/widgets/car_amenities_widget';
import { CarNameHeaderWidget } from '../car_detail/widgets/car_name_header_widget';
import { CarRentHourPriceWidget } from '../car_detail/widgets/car_rent_hour_price_widget';
import { CarRentalPriceListWidget } from '../car_detail/widgets/car_rental_price_list_widget';
import { CarTitleRowWidget } from '../car_detail/widgets/car_title_row_widget';
import { CharacteristicCarBasicWidget } from '../car_detail/widgets/characteristic_car_basic_widget';
import { OperatingAndPrivacyPolicy } from '../car_detail/widgets/operating_and_privacy_policy';
import { OtherCostsWidget } from '../car_detail/widgets/other_costs_widget';
import { TermOfUseCarWidget } from '../car_detail/widgets/term_of_use_car_widget';
import { PromotionListWidget } from '../promotion/promotion_list_widget';
import { DatePickedRowWidget } from '../../widgets/car_detail/date_picked_row_widget';
import { SkeletonCarDetailWidget } from '../../widgets/car_detail/skeleton_car_detail_widget';
import { TotalPriceWidget } from '../../widgets/car_detail/total_price_widget';
import { SlideBannerWidget } from '../../widgets/slide_banner/slide_banner_widget';
import { TovrikBackgroundBottomWidget } from '../../widgets/tovrik_background_bottom_widget';
import { pushGalleryPage } from './push_gallery_page';

/** The first car of the stand-in's fleet: four photos, open day and night, a promotion of its own. */
const SAMPLE_SKU = 'TVK-HCM-001';
const NO_MOCK = new MockConfig({ enable: false });

/** Tomorrow 08:00 to the day after at 12:00: a day and four hours. */
function samplePeriod(now = new Date()) {
  const pickupAt = set(addDays(now, 1), { hours: 8, minutes: 0, seconds: 0, milliseconds: 0 });
  return { pickupAt, returnAt: set(addDays(pickupAt, 1), { hours: 12 }) };
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <CarTitleRowWidget title={title} />
      {children}
    </section>
  );
}

/** The car page's blocks on one sample car, priced by the stand-in's quote. */
function CarBlocksGallery() {
  const [car, setCar] = useState<CarDetailDataEntity | undefined>();
  const [loaded, setLoaded] = useState(false);
  const [quote, setQuote] = useState<RozezeRorPriceEntity | undefined>();
  const [promotion, setPromotion] = useState<PromotionDataEntity | undefined>();
  const [period] = useState(samplePeriod);
  const latestQuote = useRef(0);

  useEffect(() => {
    void carRepo()
      .getCarDetail(SAMPLE_SKU, NO_MOCK)
      .then((detail) => {
        setCar(detail.car);
        setLoaded(true);
      });
  }, []);

  const askQuote = useCallback(
    async (code: string | undefined) => {
      const asked = ++latestQuote.current;
      const answer = await carRepo().getCarPrice(
        new GetCarPriceRequest({
          expectedPickupAt: period.pickupAt,
          expectedToReturnAt: period.returnAt,
          carSku: SAMPLE_SKU,
          promotionCode: code,
        }),
        NO_MOCK,
      );
      // Only the newest quote counts; a failed one shows its amounts as "--".
      if (asked === latestQuote.current) setQuote(answer.statusCode === 200 ? answer : undefined);
    },
    [period],
  );

  useEffect(() => {
    void askQuote(promotion?.code);
  }, [askQuote, promotion]);

  const openPromotions = async () => {
    const chosen = await PromotionListWidget.showPopup(promotion, quote?.price ?? 0);
    if (chosen) setPromotion(chosen);
  };

  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24, paddingBottom: 120 }}>
      <SlideBannerWidget photos={car?.photos ?? []} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: '0 20px' }}>
        <CarNameHeaderWidget title={`${car?.carModel ?? '--'} ${car?.yearField ?? ''}`.trim()} car={car} />
        <CarRentHourPriceWidget rent={car?.rent} discount={car?.promotion} />
        <Section title="Đặc điểm">
          <CharacteristicCarBasicWidget car={car} />
        </Section>
        <Section title="Tiện nghi">
          <CarAmenitiesWidget equipment={car?.carInfo} />
        </Section>
        <Section title="Thời gian thuê xe">
          <DatePickedRowWidget isEditable={false} pickupAt={period.pickupAt} returnAt={period.returnAt} />
        </Section>
        <Section title="Bảng giá">
          <CarRentalPriceListWidget
            quote={quote}
            amountToPay={quote?.amountToPay}
            promotion={promotion}
            onOpenPromotions={() => void openPromotions()}
            onRemovePromotion={() => setPromotion(undefined)}
          />
          <OtherCostsWidget electricFee={car?.electricFee} />
        </Section>
        <Section title="Quy định">
          <TermOfUseCarWidget />
        </Section>
        <Section title="Chính sách hủy chuyến">
          <CancellationPolicyWidget />
        </Section>
        <OperatingAndPrivacyPolicy />
      </div>
    </div>
  );

  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingTop: 8 }}>
      <ShimmerAnimation>
        <ShimmerWidget isLoading={!loaded} skeleton={<SkeletonCarDetailWidget />} child={content} />
      </ShimmerAnimation>
      <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0 }}>
        <TovrikBackgroundBottomWidget>
          <TotalPriceWidget
            amountToPay={quote?.amountToPay}
            pickupAt={period.pickupAt}
            returnAt={period.returnAt}
          />
        </TovrikBackgroundBottomWidget>
      </div>
    </div>
  );
}

export function openCarBlocksGallery(): void {
  pushGalleryPage('car_blocks_gallery', () => <CarBlocksGallery />);
}
