/*
 * Renders the emergency-contact section of the form and reports its three texts to the parent. The
 * texts live in controllers, not in React state: the stored record is written into them once it
 * has been read, and each edit sends a fresh trimmed snapshot through onChanged. Validators sit on
 * the fields and take their rules from one VerifyFieldCubit.
 */
import { useState } from 'react';
import { useCubit } from '../../../common/base/use_cubit';
import { TextEditingController } from '../../../common/widgets/text_field/text_editing_controller';
import { phoneNumberInputFormatter } from '../../../models/format/phone_number/phone_number_input';
import { TovrikInputTextField } from '../../../widgets/tovrik_input_text_field/tovrik_input_text_field';
import { VerifyFieldCubit } from '../../verify_field/verify_field_cubit';
import { FormSection } from './form_section';
import type { InfoPersonContactModel } from './section_models';
import { useStoredRecord } from './use_stored_record';

/**
 * Used both as the visible label and as the field name given to the validators, so the two stay
 * the same.
 */
const NAME = 'Tên người liên lạc khẩn cấp';
const RELATION = 'Mối quan hệ';

export interface FormPersonContactInfoComponentProps {
  onChanged: (model: InfoPersonContactModel) => void;
}

/** "Thông tin liên lạc khẩn cấp": who to call, how they are related, and their number. */
export function FormPersonContactInfoComponent({ onChanged }: FormPersonContactInfoComponentProps) {
  const verify = useCubit(() => new VerifyFieldCubit());
  // The lazy initialiser builds the controllers once per mount; building them on each render would
  // drop what was typed.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    relation: new TextEditingController(),
    phone: new TextEditingController(),
  }));
  // An attribute that is undefined leaves its field alone, while a stored empty string is still
  // written. Prefilling does not call report, so the parent must read the record itself to know
  // these values.
  useStoredRecord((record) => {
    if (record?.emergencyName !== undefined) fields.name.setText(record.emergencyName);
    if (record?.emergencyRelation !== undefined) fields.relation.setText(record.emergencyRelation);
    if (record?.emergencyPhone !== undefined) fields.phone.setText(record.emergencyPhone);
  });
  // Sends all three texts even when one changed, because the parent replaces this section as a
  // whole. Typing " Chị gái " reports "Chị gái" along with the current name and phone.
  const report = () =>
    onChanged({
      name: fields.name.text.trim(),
      relation: fields.relation.text.trim(),
      phone: fields.phone.text.trim(),
    });
  return (
    <FormSection title="Thông tin liên lạc khẩn cấp">
      <TovrikInputTextField
        controller={fields.name}
        label={NAME}
        isRequired
        hint="Nhập tên"
        textInputAction="next"
        textCapitalization="words"
        maxLength={50}
        validator={(text) => verify.validateNotEmpty(text, NAME) ?? verify.validateInputName(text, NAME)}
        onChanged={report}
      />
      <TovrikInputTextField
        controller={fields.relation}
        label={RELATION}
        isRequired
        hint="Nhập mối quan hệ"
        textInputAction="next"
        textCapitalization="words"
        maxLength={50}
        validator={(text) => verify.validateNotEmpty(text, RELATION)}
        onChanged={report}
      />
      <TovrikInputTextField
        controller={fields.phone}
        label="Số điện thoại liên lạc khẩn cấp"
        isRequired
        hint="Nhập số điện thoại"
        keyboardType="phone"
        textInputAction="next"
        textCapitalization="none"
        inputFormatters={[phoneNumberInputFormatter]}
        validator={(text) => verify.validateInputPhoneNumber(text, { required: true })}
        onChanged={report}
      />
    </FormSection>
  );
}
