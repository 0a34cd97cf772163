/*
 * Shows the address section and connects it to an `AddressInfoCascade`, which holds the picks and
 * sends the reports. The stored record fills the two street fields and is then handed to the
 * cascade, which loads the cities and picks the stored names. Dropdown picks and typed text go
 * into the cascade, and its view comes back through useSyncExternalStore.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useCubit } from '../../../common/base/use_cubit';
import { useUiComponent } from '../../../common/ui_component/use_ui_component';
import { TextEditingController } from '../../../common/widgets/text_field/text_editing_controller';
import type { AddressRepo } from '../../../data/repository/address_repo';
import { addressRepo } from '../../../data/resource_data';
import { DropdownBoxTovrikWidget } from '../../../widgets/dropdown_box_tovrik_widget/dropdown_box_tovrik_widget';
import { TovrikInputTextField } from '../../../widgets/tovrik_input_text_field/tovrik_input_text_field';
import { VerifyFieldCubit } from '../../verify_field/verify_field_cubit';
import { GetAdministrativeUnitsCubit } from '../cubit/get_administrative_units_cubit';
import { AddressInfoCascade } from './address_info_cascade';
import { FormSection } from './form_section';
import type { InfoAddressModel } from './section_models';
import { useStoredRecord } from './use_stored_record';

const STREET = 'Tên đường';
const STREET_NUMBER = 'Số nhà, số căn hộ';

export interface FormAddressInfoComponentProps {
  onChanged: (model: InfoAddressModel) => void;
  /** Tests hand in their own. */
  repo?: AddressRepo;
}

/**
 * Shared by the three dropdowns; a unit without a name shows as empty text.
 */
const fullName = (unit: { fullName?: string }) => unit.fullName ?? '';

/** "Thông tin địa chỉ đang sống": city, district and ward from their lists, then the street. */
export function FormAddressInfoComponent({ onChanged, repo }: FormAddressInfoComponentProps) {
  const verify = useCubit(() => new VerifyFieldCubit());
  const units = useCubit(() => new GetAdministrativeUnitsCubit(repo ?? addressRepo()));
  // Created once in a state initializer, so picks and tickets survive re-renders.
  const [cascade] = useState(() => new AddressInfoCascade(units));
  // Runs after each render on purpose, with no dependency list, so reports reach the parent's
  // latest callback and not the one from the first render.
  useEffect(() => {
    cascade.setReport(onChanged);
  });
  useEffect(() => () => cascade.dispose(), [cascade]);
  const view = useSyncExternalStore(cascade.subscribe, cascade.getView);
  const [street] = useState(() => new TextEditingController());
  const [streetNumber] = useState(() => new TextEditingController());

  // The lists load after the record was read, so the record's names can be picked from them.
  useUiComponent(units, () => {});
  useStoredRecord((record) => {
    if (record?.street !== undefined) street.setText(record.street);
    if (record?.address !== undefined) streetNumber.setText(record.address);
    // Must come before `start`: the cascade reports as lists arrive, and those reports would
    // otherwise carry empty street texts over the stored ones. It sends no report itself.
    cascade.prefillStreet(street.text, streetNumber.text);
    // Called without a record too, since the cities have to load either way.
    void cascade.start(record);
  });

  const reportStreet = () => cascade.setStreet(street.text, streetNumber.text);
  // Each dropdown's key contains its pick, so a pick made by the cascade remounts it with the new
  // initial value. The district and ward keys also contain the parent's code: going from city '79'
  // to '48' with no district picked changes "district:79:" to "district:48:", so the dropdown
  // starts afresh for the new city.
  return (
    <FormSection title="Thông tin địa chỉ đang sống">
      <DropdownBoxTovrikWidget
        key={`province:${view.province?.fullName ?? ''}`}
        label="Thành phố"
        items={view.provinces}
        initialValue={view.province}
        itemBuilder={fullName}
        onChanged={(province) => cascade.chooseProvince(province)}
      />
      <DropdownBoxTovrikWidget
        key={`district:${view.province?.code ?? ''}:${view.district?.fullName ?? ''}`}
        label="Quận"
        items={view.districts}
        initialValue={view.district}
        itemBuilder={fullName}
        onChanged={(district) => cascade.chooseDistrict(district)}
      />
      <DropdownBoxTovrikWidget
        key={`ward:${view.district?.code ?? ''}:${view.ward?.fullName ?? ''}`}
        label="Phường"
        items={view.wards}
        initialValue={view.ward}
        itemBuilder={fullName}
        onChanged={(ward) => cascade.chooseWard(ward)}
      />
      <TovrikInputTextField
        controller={street}
        label={STREET}
        isRequired
        hint="Nhập tên đường"
        textInputAction="next"
        textCapitalization="words"
        maxLength={100}
        validator={(text) => verify.validateNotEmpty(text, STREET)}
        onChanged={reportStreet}
      />
      <TovrikInputTextField
        controller={streetNumber}
        label={STREET_NUMBER}
        isRequired
        hint="Nhập số nhà, số căn hộ"
        textInputAction="next"
        textCapitalization="words"
        maxLength={50}
        validator={(text) => verify.validateNotEmpty(text, STREET_NUMBER)}
        onChanged={reportStreet}
      />
    </FormSection>
  );
}
