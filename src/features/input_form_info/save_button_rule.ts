import { PersonalInformationModel } from './personal_information_model';
import type { UserAttributeEntity } from '../../data/response/user_attribute_entity';
import { InputFormInfoScreenType } from '../../utils/navigator/routes/input_form_info_screen_type';

/** Whether "Lưu" may save: a full form, and in edit also one that differs from the record. */
export function canSavePersonalInformation(
  type: InputFormInfoScreenType,
  model: PersonalInformationModel | undefined,
  base: UserAttributeEntity | undefined,
): boolean {
  const full = PersonalInformationModel.personalInformationIsFull(model);
  if (type === InputFormInfoScreenType.eKYC) return full;
  return full && PersonalInformationModel.personalInformationIsChanged(model, base);
}
