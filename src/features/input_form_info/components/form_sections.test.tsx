/*
 * Tests the form sections that load their own data, rendered one or two at a time against real
 * local storage helpers and a fake bank list. Each case first stores a record if it needs one,
 * then renders, waits for the asynchronous prefill, and only then reads fields or fires changes.
 * The reports array collects what onChanged receives, which shows that prefilling stays silent and
 * that an edit reports the whole section.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { BankRepo } from '../../../data/repository/bank_repo';
import { BankBaseEntity } from '../../../data/response/bank_base_entity';
import { BankDataEntity } from '../../../data/response/bank_data_entity';
import { UserAttributeEntity } from '../../../data/response/user_attribute_entity';
import { UserDataEntity } from '../../../data/response/user_data_entity';
import { registerAppServices, resetAppServices } from '../../../test/app_services';
import { localStorageHelper } from '../../../utils/resources_utils';
import { FormBankInfoComponent } from './form_bank_info_component';
import { FormPersonContactInfoComponent } from './form_person_contact_info_component';
import { FormUserInfoComponent } from './form_user_info_component';

/**
 * Answers at once with two banks, so the dropdown cases depend only on whether the stored name
 * equals one of these short names.
 */
const BANKS: BankRepo = {
  getListBank: async () => {
    const entity = new BankBaseEntity();
    entity.statusCode = 200;
    entity.data = [
      new BankDataEntity({ id: 1, shortName: 'VietinBank' }),
      new BankDataEntity({ id: 2, shortName: 'Vietcombank' }),
    ];
    return entity;
  },
};

/**
 * The given fields are spread after the default phone, so a case may override it. Call this before
 * render, since a section reads the record only once after mounting.
 */
async function storeRecord(fields: ConstructorParameters<typeof UserAttributeEntity>[0]): Promise<void> {
  await localStorageHelper().setUserInfo(
    new UserDataEntity(5001, new UserAttributeEntity({ phone: '0912345678', ...fields })),
  );
}

/**
 * Waits 80 ms inside act, so that the storage read, the prefill and the renders they cause are
 * finished before the assertions run.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 80)));

describe('the self-loading sections of the personal-information form', () => {
  beforeEach(async () => {
    await registerAppServices();
  });
  // The order matters: unmount first, give pending work 20 ms to end, and only then reset the
  // services that this work may still use.
  afterEach(async () => {
    cleanup();
    await new Promise((done) => setTimeout(done, 20));
    resetAppServices();
  });

  it('fill their fields from the stored record without reporting, and report trimmed texts on change', async () => {
    await storeRecord({
      email: 'an.nguyen@example.vn',
      emergencyName: 'Nguyễn Thị Hoa',
      emergencyRelation: 'Mẹ',
      emergencyPhone: '0903111222',
    });
    const reports: unknown[] = [];
    render(
      <>
        <FormUserInfoComponent onChanged={(model) => reports.push(model)} />
        <FormPersonContactInfoComponent onChanged={(model) => reports.push(model)} />
      </>,
    );
    await settle();
    expect(screen.getByLabelText('Email')).toHaveValue('an.nguyen@example.vn');
    expect(screen.getByLabelText('Tên người liên lạc khẩn cấp')).toHaveValue('Nguyễn Thị Hoa');
    expect(screen.getByLabelText('Số điện thoại liên lạc khẩn cấp')).toHaveValue('0903111222');
    // Checked before any edit, otherwise a report caused by the prefill would be mixed up with the
    // one expected below.
    expect(reports).toEqual([]);

    fireEvent.change(screen.getByLabelText('Mối quan hệ'), { target: { value: ' Chị gái ' } });
    // Only the relation was edited, yet the stored name and phone come along, and the spaces
    // around the relation are gone.
    expect(reports).toEqual([{ name: 'Nguyễn Thị Hoa', relation: 'Chị gái', phone: '0903111222' }]);
  });

  it('show and report what the renter typed without control characters or direction marks', async () => {
    await storeRecord({ emergencyName: 'Hoa', emergencyRelation: 'Mẹ', emergencyPhone: '0903111222' });
    const reports: unknown[] = [];
    render(<FormPersonContactInfoComponent onChanged={(model) => reports.push(model)} />);
    await settle();
    const relation = screen.getByLabelText('Mối quan hệ');
    // The input holds a right-to-left override (U+202E), a null character and a pop mark (U+202C),
    // which must go. The zero-width joiner (U+200D) must stay, since it binds the two emoji into
    // one.
    fireEvent.change(relation, { target: { value: '\u202eMẹ\u0000 ruột\u202c 👩\u200d👧' } });
    expect(relation).toHaveValue('Mẹ ruột 👩\u200d👧');
    expect(reports).toEqual([{ name: 'Hoa', relation: 'Mẹ ruột 👩\u200d👧', phone: '0903111222' }]);
  });

  // Columns are the pasted text, the text the field keeps, and the error shown or null. Spaces are
  // dropped, a leading +84 becomes 0 and full-width digits become ASCII; an eleven-digit number is
  // kept uncut but marked invalid.
  it.each<[string, string, string | null]>([
    ['0903 111 222', '0903111222', null],
    ['+84903111222', '0903111222', null],
    ['０９０３１１１２２２', '0903111222', null],
    ['09031112229', '09031112229', 'Số điện thoại không hợp lệ'],
  ])('keep the pasted emergency phone %j as %j', async (pasted, kept, error) => {
    await storeRecord({});
    render(<FormPersonContactInfoComponent onChanged={() => {}} />);
    await settle();
    const phone = screen.getByLabelText('Số điện thoại liên lạc khẩn cấp');
    fireEvent.change(phone, { target: { value: pasted } });
    await settle();
    expect(phone).toHaveValue(kept);
    // queryByText gives null when no message is on screen, so a single comparison covers both the
    // valid and the invalid rows.
    expect(screen.queryByText('Số điện thoại không hợp lệ')?.textContent ?? null).toBe(error);
  });

  // The stored name must equal a listed short name to be selected: "VCB" matches neither bank, so
  // the dropdown shows its "Chọn" prompt while the account number is still filled in.
  it.each([
    ['a stored bank among the list', 'Vietcombank', 'Vietcombank'],
    ['a stored bank spelled otherwise', 'VCB', 'Chọn'],
  ])('the bank dropdown with %s shows %s', async (_case, stored, shown) => {
    await storeRecord({ bankName: stored, bankNumber: '0071000123456', bankUsername: 'NGUYEN VAN AN' });
    const reports: unknown[] = [];
    render(<FormBankInfoComponent repo={BANKS} onChanged={(model) => reports.push(model)} />);
    await settle();
    expect(screen.getByRole('button', { name: 'Ngân hàng' })).toHaveTextContent(shown);
    expect(screen.getByLabelText('Số tài khoản')).toHaveValue('0071000123456');
    // Loading the list reports nothing; the form keeps the stored name until a bank field changes.
    expect(reports).toEqual([]);
  });

  // Stores nothing beforehand, so it also relies on no record being left over from the cases
  // above.
  it('leaves every field empty without a stored record', async () => {
    render(<FormUserInfoComponent onChanged={() => {}} />);
    await settle();
    expect(screen.getByLabelText('Email')).toHaveValue('');
  });
});
