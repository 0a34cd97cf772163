/*
 * Shows the refund account section: a bank from a loaded list, an account number and a holder. The
 * stored record is read first and fills the two text fields; then the banks are loaded, and the
 * stored bank name is looked up among them. Nothing is reported during this filling. A bank pick
 * or a text change reports all three values together.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../../common/base/use_cubit';
import { UiComponentDataLoaded } from '../../../common/ui_component/ui_component_cubit';
import { useUiComponent } from '../../../common/ui_component/use_ui_component';
import { TextEditingController } from '../../../common/widgets/text_field/text_editing_controller';
import type { BankRepo } from '../../../data/repository/bank_repo';
import type { BankDataEntity } from '../../../data/response/bank_data_entity';
import type { UserAttributeEntity } from '../../../data/response/user_attribute_entity';
import { bankRepo } from '../../../data/resource_data';
import { tovrikImageProvider, tovrikTextStyles } from '../../../resources/resources';
import { DropdownBoxTovrikWidget } from '../../../widgets/dropdown_box_tovrik_widget/dropdown_box_tovrik_widget';
import { TovrikInputTextField } from '../../../widgets/tovrik_input_text_field/tovrik_input_text_field';
import { VerifyFieldCubit } from '../../verify_field/verify_field_cubit';
import { GetBankInfoCubit } from '../cubit/get_bank_info_cubit';
import { FormSection } from './form_section';
import type { InfoBankingModel } from './section_models';
import { useStoredRecord } from './use_stored_record';

const HOLDER = 'Tên chủ tài khoản';

export interface FormBankInfoComponentProps {
  onChanged: (model: InfoBankingModel) => void;
  /** Tests hand in their own. */
  repo?: BankRepo;
}

function BankItem({ bank }: { bank: BankDataEntity }) {
  // A bank without a short name gives an empty item, so no logo is requested for it.
  if (!bank.shortName) return <span />;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      {tovrikImageProvider().network(bank.logo, { width: 56, height: 24, fit: 'contain' })}
      <span style={tovrikTextStyles().bodyTextMedium()}>{bank.shortName}</span>
    </span>
  );
}

/** "Thông tin tài khoản dùng để hoàn cọc": the bank, the account number and its holder. */
export function FormBankInfoComponent({ onChanged, repo }: FormBankInfoComponentProps) {
  const verify = useCubit(() => new VerifyFieldCubit());
  const banks = useCubit(() => new GetBankInfoCubit(repo ?? bankRepo()));
  const [list, setList] = useState<readonly BankDataEntity[]>([]);
  const [selected, setSelected] = useState<BankDataEntity | undefined>(undefined);
  // A ref, because the name is needed when the banks arrive and storing it should not cause a
  // render.
  const stored = useRef<UserAttributeEntity | undefined>(undefined);
  const [fields] = useState(() => ({
    number: new TextEditingController(),
    holder: new TextEditingController(),
  }));
  // Mirrors the selected bank for `report`, which may run from a text field's callback made in an
  // earlier render. The effect brings it up to date after each render, including when the stored
  // bank was picked.
  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  });

  useUiComponent(banks, () => {});
  useStoredRecord((record) => {
    stored.current = record;
    if (record?.bankNumber !== undefined) fields.number.setText(record.bankNumber);
    if (record?.bankUsername !== undefined) fields.holder.setText(record.bankUsername);
    // Started only after the record is kept in the ref, so the stored name is there when the list
    // arrives.
    void banks.getBanks();
  });
  useCubitListener(banks, (state) => {
    if (!(state instanceof UiComponentDataLoaded)) return;
    const all = [...list, ...state.data];
    setList(all);
    const name = stored.current?.bankName;
    // The short name must match exactly; otherwise the selection becomes undefined and the
    // dropdown has no initial value. With no stored name the current selection is left alone.
    if (name !== undefined) setSelected(all.find((bank) => bank.shortName === name));
  });

  // The text fields call this without an argument and get the bank from the ref. A pick passes its
  // bank directly, as the state set just before is not visible until the next render.
  const report = (bank: BankDataEntity | undefined = selectedRef.current) =>
    onChanged({
      bankName: bank?.shortName,
      accountNumber: fields.number.text.trim(),
      accountHolder: fields.holder.text.trim(),
    });

  // The dropdown's key holds the selected name and the list length, so it remounts when either
  // changes: two banks arriving without a match turn "bank::0" into "bank::2". The holder's
  // validator runs the name check only if the not-empty check returned no message.
  return (
    <FormSection title="Thông tin tài khoản dùng để hoàn cọc">
      <DropdownBoxTovrikWidget
        key={`bank:${selected?.shortName ?? ''}:${list.length}`}
        label="Ngân hàng"
        items={list}
        initialValue={selected}
        itemBuilder={(bank) => <BankItem bank={bank} />}
        onChanged={(bank) => {
          setSelected(bank);
          // Written at once and not left to the effect, so a text change before the next render
          // already reports the new bank.
          selectedRef.current = bank;
          // Clearing the pick updates the selection but sends no report by itself.
          if (bank) report(bank);
        }}
      />
      <TovrikInputTextField
        controller={fields.number}
        label="Số tài khoản"
        isRequired
        hint="Nhập số tài khoản ngân hàng"
        keyboardType="number"
        textInputAction="next"
        textCapitalization="none"
        maxLength={50}
        validator={(text) => verify.validateBankNumber(text)}
        onChanged={() => report()}
      />
      <TovrikInputTextField
        controller={fields.holder}
        label={HOLDER}
        isRequired
        hint="Nhập tên chủ tài khoản"
        textInputAction="done"
        textCapitalization="words"
        maxLength={150}
        validator={(text) => verify.validateNotEmpty(text, HOLDER) ?? verify.validateInputName(text, HOLDER)}
        onChanged={() => report()}
      />
    </FormSection>
  );
}
