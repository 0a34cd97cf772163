import { SecureStorageStandIn } from '../../platform/secure_storage_stand_in';
import { recordCrashReports, stopCrashReports } from '../../../test/recording_crash_reports';
import { CommonSecureStorageHelperImpl } from './common_secure_storage_helper_impl';

describe('CommonSecureStorageHelperImpl', () => {
  let storage: SecureStorageStandIn;
  let helper: CommonSecureStorageHelperImpl;
  // Both are new for each test, because cached values and the loaded state live in the helper.
  beforeEach(() => {
    storage = new SecureStorageStandIn();
    helper = new CommonSecureStorageHelperImpl(storage);
  });
  afterEach(stopCrashReports);

  it('asks the store again for a key it lacks, until a full load', async () => {
    const contains = vi.spyOn(storage, 'containsKey');
    expect(await helper.read('fcm_token')).toBeNull();
    expect(await helper.read('fcm_token')).toBeNull();
    expect(contains).toHaveBeenCalledTimes(2);
    await helper.loadAllDataIntoMemory();
    expect(await helper.read('fcm_token')).toBeNull();
    // Still 2: the third read was answered without asking the store.
    expect(contains).toHaveBeenCalledTimes(2);
  });

  it('reads a stored key from the store once, then from memory', async () => {
    await storage.write('fcm_token', 'token-1');
    const read = vi.spyOn(storage, 'read');
    expect(await helper.read('fcm_token')).toBe('token-1');
    expect(await helper.read('fcm_token')).toBe('token-1');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('answers its own writes from memory, including a value of none', async () => {
    await helper.write('fcm_token', 'token-1');
    await helper.write('user_info', null);
    // Installed after the writes, so only calls made by the two reads would count.
    const contains = vi.spyOn(storage, 'containsKey');
    expect(await helper.read('fcm_token')).toBe('token-1');
    expect(await helper.read('user_info')).toBeNull();
    expect(contains).not.toHaveBeenCalled();
    // A null value is remembered in memory but leaves no key in the store.
    expect(await storage.containsKey('user_info')).toBe(false);
  });

  it('forgets a deleted key and asks the store for it again', async () => {
    await helper.write('fcm_token', 'token-1');
    await helper.delete('fcm_token');
    const contains = vi.spyOn(storage, 'containsKey');
    expect(await helper.read('fcm_token')).toBeNull();
    // A deleted key is unknown again, unlike one written as null, so this read costs one call to
    // the store.
    expect(contains).toHaveBeenCalledTimes(1);
  });

  it('reads the whole store once when two full loads overlap', async () => {
    await storage.write('user_info', '{}');
    const readAll = vi.spyOn(storage, 'readAll');
    // Both loads start before either settles, so the second has to share the first one's read of
    // the store.
    await Promise.all([helper.loadAllDataIntoMemory(), helper.loadAllDataIntoMemory()]);
    expect(readAll).toHaveBeenCalledTimes(1);
    expect(await helper.read('user_info')).toBe('{}');
  });

  it('answers none from memory after a full load and a delete of everything', async () => {
    await storage.write('user_info', '{}');
    await helper.loadAllDataIntoMemory();
    await helper.deleteAllData();
    const contains = vi.spyOn(storage, 'containsKey');
    const read = vi.spyOn(storage, 'read');
    // Memory is empty here, yet the store is not asked: deleting everything does not undo the full
    // load.
    expect(await helper.read('user_info')).toBeNull();
    expect(contains).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
    expect(await storage.readAll()).toEqual({});
  });

  describe('when the store fails', () => {
    it('answers a failed read with none, and reports it', async () => {
      const reports = await recordCrashReports();
      storage.failWith = new Error('keystore locked');
      await expect(helper.read('user_info')).resolves.toBeNull();
      expect(reports.records).toEqual([expect.objectContaining({ kind: 'exception' })]);
    });

    // The rows hold functions because the table is built before `beforeEach` assigns `helper`;
    // each runs only once the store is set to fail.
    it.each([
      ['a full load', () => helper.loadAllDataIntoMemory()],
      ['a write', () => helper.write('user_info', '{}')],
      ['a delete', () => helper.delete('user_info')],
      ['a delete of everything', () => helper.deleteAllData()],
    ])('hands %s that failed to the caller', async (_case, act) => {
      storage.failWith = new Error('keystore locked');
      await expect(act()).rejects.toThrow('keystore locked');
    });

    it('keeps the cache as it was when a write or delete fails', async () => {
      await helper.write('fcm_token', 'token-1');
      storage.failWith = new Error('keystore locked');
      await expect(helper.write('fcm_token', 'token-2')).rejects.toThrow();
      await expect(helper.delete('fcm_token')).rejects.toThrow();
      await expect(helper.deleteAllData()).rejects.toThrow();
      // With the store working again, a read that reached it would succeed, so the spy is what
      // shows that 'token-1' came from memory and that neither 'token-2' nor the deletes touched
      // the cache.
      storage.failWith = undefined;
      const read = vi.spyOn(storage, 'read');
      expect(await helper.read('fcm_token')).toBe('token-1');
      expect(read).not.toHaveBeenCalled();
    });

    it('stays unloaded after a failed full load, so keys are still read one by one', async () => {
      await storage.write('user_info', '{"id":"1"}');
      storage.failWith = new Error('keystore locked');
      await expect(helper.loadAllDataIntoMemory()).rejects.toThrow();
      storage.failWith = undefined;
      // Had the failed load counted as done, the key would be taken as absent and this would give
      // null.
      expect(await helper.read('user_info')).toBe('{"id":"1"}');
      // Spied on only now, so the count covers the retry alone. The single-key read before it does
      // not stand in for a full load, so `readAll` still runs.
      const readAll = vi.spyOn(storage, 'readAll');
      await helper.loadAllDataIntoMemory();
      expect(readAll).toHaveBeenCalledTimes(1);
    });
  });
});
