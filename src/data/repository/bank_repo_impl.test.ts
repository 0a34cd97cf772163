/*
 * Checks the bank repository with injected loaders: one gives the shipped file, one gives nothing
 * and one gives a malformed bank. The shipped data is held to rules of its own, so an edit to the
 * asset can fail here too. The last test covers equality of bank entities.
 */
import { readFileSync } from 'node:fs';
import { recordCrashReports, stopCrashReports } from '../../test/recording_crash_reports';
import { BankDataEntity } from '../response/bank_data_entity';
import { BANK_LIST_ASSET, BankRepoImpl } from './bank_repo_impl';

// Tests run from the repository's root.
const shippedAsset = () =>
  JSON.parse(readFileSync('public/assets/mock/clone_data/bank_entity.json', 'utf8')) as Record<
    string,
    unknown
  >;

describe('BankRepoImpl', () => {
  // Ends the recording that a test may have started, so it does not reach into the next one.
  afterEach(stopCrashReports);

  it('reads the shipped list: real banks with unique codes and BINs', async () => {
    const asked: string[] = [];
    const banks = await new BankRepoImpl(async (name) => {
      asked.push(name);
      return shippedAsset();
    }).getListBank();
    expect(asked).toEqual([BANK_LIST_ASSET]);
    expect(banks.statusCode).toBe(200);
    const list = banks.data ?? [];
    expect(list.length).toBeGreaterThan(40);
    // A set drops duplicates, so equal sizes mean that no code occurs twice.
    expect(new Set(list.map((bank) => bank.code)).size).toBe(list.length);
    expect(new Set(list.map((bank) => bank.bin)).size).toBe(list.length);
    expect(list.find((bank) => bank.shortName === 'Vietcombank')).toMatchObject({
      code: 'VCB',
      bin: '970436',
      swiftCode: 'BFTVVNVX',
    });
    for (const bank of list) {
      expect(bank.bin).toMatch(/^\d{6}$/);
      // Only the eight-character form passes, six letters and then two letters or digits, as in
      // BFTVVNVX. A bank without a SWIFT code is allowed.
      if (bank.swiftCode !== undefined) expect(bank.swiftCode).toMatch(/^[A-Z]{6}[A-Z0-9]{2}$/);
    }
  });

  it('gives status 200 and no list when the asset cannot be loaded', async () => {
    const banks = await new BankRepoImpl(async () => undefined).getListBank();
    // The status does not reveal the missing asset; a caller has to look at data to learn that
    // there is no list.
    expect(banks.statusCode).toBe(200);
    expect(banks.data).toBeUndefined();
  });

  it('gives the empty entity and logs when a bank has a field of the wrong type', async () => {
    // Has to run before the read, as the failure is reported while the list is being mapped.
    const reports = await recordCrashReports();
    // The BIN is a number here where a text is expected. This one field empties the whole entity,
    // status included.
    const banks = await new BankRepoImpl(async () => ({
      data: [{ code: 'VCB', bin: 970436 }],
    })).getListBank();
    expect(banks.statusCode).toBeUndefined();
    expect(banks.data).toBeUndefined();
    expect(JSON.stringify(reports.records)).toContain('unserializable');
  });

  it('compares banks over all seven fields', () => {
    // Six of the seven fields; swiftCode is added per case, so the last comparison differs in that
    // field alone.
    const bank = {
      id: 1,
      name: 'Ngân hàng TMCP Á Châu',
      code: 'ACB',
      bin: '970416',
      shortName: 'ACB',
      logo: 'a.svg',
    };
    expect(
      new BankDataEntity({ ...bank, swiftCode: 'ASCBVNVX' }).equals(
        new BankDataEntity({ ...bank, swiftCode: 'ASCBVNVX' }),
      ),
    ).toBe(true);
    expect(new BankDataEntity({ ...bank, swiftCode: 'ASCBVNVX' }).equals(new BankDataEntity(bank))).toBe(
      false,
    );
  });
});
