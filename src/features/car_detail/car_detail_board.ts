import { useSyncExternalStore } from 'react';
import type { GetCarPriceRequest } from '../../data/request/get_car_price_request';
import type { PromotionDataEntity } from '../../data/response/promotion_data_entity';
import type { RozezeRorPriceEntity } from '../../data/response/rozeze_ror_price_entity';
import type { CalendarPickerResult } from '../../models/calendar_picker_result';
import { DateRangePickerError } from '../../models/date_range_picker_error';
import { appState } from '../../utils/resources_utils';
import type { AddressDeliveryDataModel } from './address_delivery_data_model';
import { isDisableBooking, quoteRequestOf, type CarDetailChoice } from './car_detail_booking';

export interface Quoted {
  quote: RozezeRorPriceEntity;
  request: GetCarPriceRequest;
}

/** Everything a choice is made of, held in one place so each trigger reads the newest values. */
export interface PageChoice {
  period: CalendarPickerResult | undefined;
  handOvers: readonly AddressDeliveryDataModel[];
  chosen: AddressDeliveryDataModel | undefined;
  promotion: PromotionDataEntity | undefined;
  timeError: DateRangePickerError;
}

/** What the car page's board shows: the renter's choice, the last quote and the booking's progress. */
export interface CarDetailBoardState {
  choice: PageChoice;
  /** The last quote with what it was asked for; it shows only while the choice is that one. */
  quoted: Quoted | undefined;
  /** The car and its busy blocks are in. */
  isCarLoaded: boolean;
  booking: boolean;
}

/**
 * The car page's board. Each block of the page reads the part it shows through `useCarDetailBoard`,
 * so a tap on one option draws that option again, and what follows from it, not the whole page.
 */
export class CarDetailBoard {
  private current: CarDetailBoardState = {
    choice: {
      period: undefined,
      handOvers: [],
      chosen: undefined,
      promotion: undefined,
      timeError: DateRangePickerError.none,
    },
    quoted: undefined,
    isCarLoaded: false,
    booking: false,
  };
  private readonly listeners = new Set<() => void>();

  constructor(readonly carSku: string) {}

  get state(): CarDetailBoardState {
    return this.current;
  }

  getState = (): CarDetailBoardState => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  update(changes: Partial<CarDetailBoardState>): CarDetailBoardState {
    this.current = { ...this.current, ...changes };
    for (const listener of [...this.listeners]) listener();
    return this.current;
  }

  /** Changes the choice and answers it as it now stands. */
  choose(changes: Partial<PageChoice>): PageChoice {
    return this.update({ choice: { ...this.current.choice, ...changes } }).choice;
  }
}

/** The choice as "Thuê xe" and the quote read it, with the last quote when it was asked for this choice. */
function choiceOf(
  carSku: string,
  current: PageChoice,
  last: Quoted | undefined,
  isCarLoaded: boolean,
): CarDetailChoice {
  const choice: CarDetailChoice = {
    carSku,
    period: current.period,
    handOver: current.chosen,
    promotion: current.promotion,
    timeError: current.timeError,
    quote: undefined,
    phone: appState().phone,
    isCarLoaded,
  };
  const request = quoteRequestOf(choice);
  return last && request?.equals(last.request) ? { ...choice, quote: last.quote } : choice;
}

/** The board's choice, as the rent button and the quote read it. */
export function boardChoice(board: CarDetailBoard, current = board.state.choice): CarDetailChoice {
  const { quoted, isCarLoaded } = board.state;
  return choiceOf(board.carSku, current, quoted, isCarLoaded);
}

/** The quote on screen: the last one, while it was asked for the choice shown. */
export const shownQuote = (board: CarDetailBoard): RozezeRorPriceEntity | undefined =>
  boardChoice(board).quote;

export const isRentDisabled = (board: CarDetailBoard): boolean =>
  board.state.booking || isDisableBooking(boardChoice(board));

/**
 * One part of the board; the calling block is drawn again only when that part changes. The
 * selection must answer a value kept in the board (or a plain value), not a new object.
 */
export function useCarDetailBoard<T>(board: CarDetailBoard, select: (board: CarDetailBoard) => T): T {
  return useSyncExternalStore(board.subscribe, () => select(board));
}
