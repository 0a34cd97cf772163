/*
 * Runs the bank repository with the app's own asset loader over the shipped file, to check that
 * the requested name, the loader's prefix and the file's content fit together.
 */
import { readFile } from 'node:fs/promises';
import { CommonUtilFunction } from '../../common/utils/common_util_function';
import { BankRepoImpl } from './bank_repo_impl';

describe('BankRepoImpl on the shipped asset', () => {
  it('reads the bank list through the asset loader, from under "assets/mock/"', async () => {
    const loaded: string[] = [];
    // The app's assets are the files under public/, served at the same relative paths.
    const util = new CommonUtilFunction(
      () => {
        // Makes the test fail if reading an asset ever asks for an HTTP client.
        throw new Error('no client needed');
      },
      async (path) => {
        loaded.push(path);
        return readFile(`public/${path}`, 'utf8');
      },
    );
    // Called through an arrow function, because a bare util.getJson would lose its this.
    const banks = await new BankRepoImpl((name) => util.getJson(name)).getListBank();
    expect(loaded).toEqual(['assets/mock/clone_data/bank_entity.json']);
    expect(banks.statusCode).toBe(200);
    expect(banks.data?.find((bank) => bank.code === 'BIDV')).toMatchObject({
      bin: '970418',
      swiftCode: 'BIDVVNVX',
    });
    // every is true for an empty list, but the BIDV lookup above already proves there are banks.
    expect(banks.data?.every((bank) => bank.logo === 'assets/images/banks/bank_placeholder.svg')).toBe(true);
  });
});
