/*
 * Keeps the city, district and ward picks together with the lists they come from. Picks from the
 * user and answers from the units cubit both change one immutable view, then tell the view's
 * listeners and send a full address report. Stored names are matched level by level as the lists
 * arrive, each match starting the next load. Subscribing happens in the constructor, so `start`
 * can be called at any time after it, and `dispose` ends the subscription.
 */
import {
  UiComponentDataLoaded,
  type UiComponentState,
} from '../../../common/ui_component/ui_component_cubit';
import type { DistrictDataEntity } from '../../../data/response/district_data_entity';
import type { ProvinceDataEntity } from '../../../data/response/province_data_entity';
import type { UserAttributeEntity } from '../../../data/response/user_attribute_entity';
import type { WardDataEntity } from '../../../data/response/ward_data_entity';
import {
  AdministrativeUnitsFailed,
  type AdministrativeUnitsAnswer,
  type GetAdministrativeUnitsCubit,
} from '../cubit/get_administrative_units_cubit';
import type { InfoAddressModel } from './section_models';

export interface AddressInfoView {
  readonly provinces: readonly ProvinceDataEntity[];
  readonly districts: readonly DistrictDataEntity[];
  readonly wards: readonly WardDataEntity[];
  readonly province?: ProvinceDataEntity;
  readonly district?: DistrictDataEntity;
  readonly ward?: WardDataEntity;
}

type StoredAddress = Pick<UserAttributeEntity, 'province' | 'district' | 'ward'>;

/**
 * A writable, partial view. A key present with the value undefined clears that pick, while a
 * missing key leaves it as it was.
 */
type ViewPatch = { -readonly [K in keyof AddressInfoView]?: AddressInfoView[K] };

const EMPTY: AddressInfoView = { provinces: [], districts: [], wards: [] };

/**
 * The address section's city, district and ward. A pick starts the load of the next list; only
 * the answer to the newest request of a list is applied, and a list whose parent changed or
 * whose load failed is emptied with its pick, so a district of another city is never kept.
 */
export class AddressInfoCascade {
  private view: AddressInfoView = EMPTY;
  private stored: StoredAddress | undefined;
  /**
   * One flag per level, true while a stored name still waits for its list. Each is used at most
   * once per start, so a later list can't bring back a stored pick.
   */
  private prefillProvince = false;
  private prefillDistrict = false;
  private prefillWard = false;
  /**
   * Number of the newest request per list. Raising it makes answers still on their way stale,
   * since they carry the older number.
   */
  private districtTicket = 0;
  private wardTicket = 0;
  private street = '';
  private streetNumber = '';
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribe: () => void;

  constructor(
    private readonly units: GetAdministrativeUnitsCubit,
    private report: (model: InfoAddressModel) => void = () => {},
  ) {
    this.unsubscribe = units.subscribe((state) => this.onUnits(state));
  }

  /** Where the reports go; the section hands in its latest callback. */
  setReport(report: (model: InfoAddressModel) => void): void {
    this.report = report;
  }

  /**
   * An arrow field, so it can be passed around without losing `this`. It returns the same object
   * until the next change, which useSyncExternalStore needs to avoid endless renders.
   */
  getView = (): AddressInfoView => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Takes the stored record's names to pick once their lists arrive, then loads the cities. */
  start(stored: StoredAddress | undefined): Promise<void> {
    this.stored = stored;
    this.prefillProvince = stored?.province !== undefined;
    this.prefillDistrict = stored?.district !== undefined;
    this.prefillWard = stored?.ward !== undefined;
    return this.units.getProvinces();
  }

  chooseProvince(province: ProvinceDataEntity | undefined): void {
    // Picking the same city again must not wipe the district and ward or load them anew.
    if (province === this.view.province) return;
    this.set({ province, districts: [], district: undefined, wards: [], ward: undefined });
    // A pick by hand overrides the stored names, so those below it are no longer looked up.
    this.prefillDistrict = false;
    this.prefillWard = false;
    // No ward request starts here, but one for the former district may be running; raising the
    // ticket drops its answer.
    this.wardTicket += 1;
    this.sendReport();
    void this.units.getDistricts(province?.code, (this.districtTicket += 1));
  }

  chooseDistrict(district: DistrictDataEntity | undefined): void {
    // Compared by reference, so it is the entry from the current list that counts as the same
    // pick.
    if (district === this.view.district) return;
    this.set({ district, wards: [], ward: undefined });
    this.prefillWard = false;
    this.sendReport();
    void this.units.getWards(district?.code, (this.wardTicket += 1));
  }

  chooseWard(ward: WardDataEntity | undefined): void {
    // The last level: nothing below it has to be cleared or loaded.
    this.set({ ward });
    this.sendReport();
  }

  setStreet(text: string, streetNumber: string): void {
    this.street = text;
    this.streetNumber = streetNumber;
    this.sendReport();
  }

  /** The texts the record gave, put in the fields without a report. */
  prefillStreet(street: string, streetNumber: string): void {
    this.street = street;
    this.streetNumber = streetNumber;
  }

  dispose(): void {
    this.unsubscribe();
    this.listeners.clear();
  }

  private onUnits(state: UiComponentState<AdministrativeUnitsAnswer>): void {
    if (state instanceof AdministrativeUnitsFailed) {
      this.onFailed(state);
      return;
    }
    if (!(state instanceof UiComponentDataLoaded)) return;
    const answer = state.data;
    switch (answer.level) {
      case 'provinces': {
        const patch: ViewPatch = { provinces: [...this.view.provinces, ...answer.list] };
        let province: ProvinceDataEntity | undefined;
        if (this.prefillProvince) {
          this.prefillProvince = false;
          // An exact match on the full name. Without one the city stays unpicked and the flags of
          // the levels below are dropped as well.
          province = patch.provinces?.find((each) => each.fullName === this.stored?.province);
          patch.province = province;
        }
        this.set(patch);
        if (province) void this.units.getDistricts(province.code, (this.districtTicket += 1));
        else this.prefillDistrict = this.prefillWard = false;
        this.sendReport();
        return;
      }
      case 'districts': {
        // With tickets 1 and 2 handed out, an answer carrying 1 stops here and changes neither the
        // view nor the report.
        if (answer.ticket !== this.districtTicket) return;
        const patch: ViewPatch = { districts: answer.list };
        let district: DistrictDataEntity | undefined;
        if (this.prefillDistrict) {
          this.prefillDistrict = false;
          district = answer.list.find((each) => each.fullName === this.stored?.district);
          patch.district = district;
        }
        this.set(patch);
        // The view already holds the district at this point, so the report below names it while
        // its wards are still loading.
        if (district) void this.units.getWards(district.code, (this.wardTicket += 1));
        else this.prefillWard = false;
        this.sendReport();
        return;
      }
      case 'wards': {
        if (answer.ticket !== this.wardTicket) return;
        const patch: ViewPatch = { wards: answer.list };
        if (this.prefillWard) {
          this.prefillWard = false;
          patch.ward = answer.list.find((each) => each.fullName === this.stored?.ward);
        }
        this.set(patch);
        this.sendReport();
        return;
      }
    }
  }

  private onFailed(state: AdministrativeUnitsFailed): void {
    // A stale failure must not empty the list of a newer pick, so the ticket is checked here too.
    // A failure at any other level matches neither branch and leaves the view alone.
    if (state.level === 'districts' && state.ticket === this.districtTicket) {
      this.prefillDistrict = this.prefillWard = false;
      this.set({ districts: [], district: undefined, wards: [], ward: undefined });
      this.sendReport();
    } else if (state.level === 'wards' && state.ticket === this.wardTicket) {
      this.prefillWard = false;
      this.set({ wards: [], ward: undefined });
      this.sendReport();
    }
  }

  private set(patch: ViewPatch): void {
    // Builds a new object instead of changing the old one, because the snapshot's identity is how
    // React notices a change.
    this.view = { ...this.view, ...patch };
    // Iterates over a copy, so a listener may unsubscribe itself or others during the call.
    for (const listener of [...this.listeners]) listener();
  }

  private sendReport(): void {
    // Reads the view, so it has to run after `set`. Unpicked levels are reported as undefined.
    this.report({
      city: this.view.province?.fullName,
      district: this.view.district?.fullName,
      ward: this.view.ward?.fullName,
      street: this.street.trim(),
      streetNumber: this.streetNumber.trim(),
    });
  }
}
