import { useState } from 'react';
import { useCubit } from '../../../common/base/use_cubit';
import { TextEditingController } from '../../../common/widgets/text_field/text_editing_controller';
import { TovrikInputTextField } from '../../../widgets/tovrik_input_text_field/tovrik_input_text_field';
import { VerifyFieldCubit } from '../../verify_field/verify_field_cubit';
import { FormSection } from './form_section';
import type { InfoUserModel } from './section_models';
import { useStoredRecord } from './use_stored_record';

export interface FormUserInfoComponentProps {
  onChanged: (model: InfoUserModel) => void;
}

/** "Thông tin liên hệ": the renter's e-mail. */
export function FormUserInfoComponent({ onChanged }: FormUserInfoComponentProps) {
  const verify = useCubit(() => new VerifyFieldCubit());
  const [email] = useState(() => new TextEditingController());
  useStoredRecord((record) => {
    if (record?.email !== undefined) email.setText(record.email);
  });
  return (
    <FormSection title="Thông tin liên hệ">
      <TovrikInputTextField
        controller={email}
        label="Email"
        isRequired
        hint="Nhập email"
        keyboardType="text"
        textInputAction="next"
        textCapitalization="words"
        maxLength={150}
        validator={(text) => verify.validateInputEmail(text)}
        onChanged={(text) => onChanged({ email: text.trim() })}
      />
    </FormSection>
  );
}
