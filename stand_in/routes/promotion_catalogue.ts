import { readAppAsset } from '../app_assets.ts';
import type { StandInState } from '../state.ts';

export interface PromotionRecord {
  id: number;
  code: string;
  reduction: number | string;
  max_reduction: number | null;
  price_great_or_equal: number | null;
  [key: string]: unknown;
}

/**
 * The app answers its list of available promotions from its own asset, so the stand-in reads
 * the same file to honour those codes in a quote.
 */
const APP_PROMOTIONS = readAppAsset<{ data: PromotionRecord[] }>('get_promotion_available_success.json').data;

export function privatePromotions(state: StandInState): PromotionRecord[] {
  return state.fixture<PromotionRecord[]>('private_promotions');
}

/** Any promotion by its code, letter case aside. */
export function findPromotion(state: StandInState, code: string): PromotionRecord | undefined {
  const wanted = code.trim().toLowerCase();
  return [...APP_PROMOTIONS, ...privatePromotions(state)].find(
    (promotion) => promotion.code.toLowerCase() === wanted,
  );
}
