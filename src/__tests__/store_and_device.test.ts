/*
 * Covers what the app keeps on the device: the secureStorage wrapper and the device id built on
 * top of it. Both run against one in-memory backend whose data, log, corrupted and failWith
 * members let a test seed values, watch the order of calls and force failures. getDeviceId tries
 * its memory, then the platform, then the store, and makes a new UUID when all of these come up
 * empty.
 */
import { DeviceService } from '../network_services/device_service';
import { uuidV4FromBytes } from '../network_services/uuid';
import { fakeDevice } from '../platform/device/fake';
import { secureStoreBackend } from '../platform/secure_store/fake';
import { secureStorage, allStorageKeys } from '../user_manual/auth_helper';

/**
 * The fixed 4 is the version digit, and the class [89ab] covers the four digits that the variant
 * bits allow at the start of the fourth group.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  secureStoreBackend.reset();
  fakeDevice.reset();
  // The cached id is static and outlives a test; left in place, it would answer before the
  // platform or the store is asked.
  DeviceService._cachedId = '';
  // Silences the output but still records the calls, which the failure tests below check.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('secureStorage', () => {
  it('has the twelve keys', () => {
    expect(allStorageKeys).toHaveLength(12);
  });

  it('wipes the whole store when a value no longer decrypts, then reads as empty', async () => {
    secureStoreBackend.data.set('TOKEN', 't');
    secureStoreBackend.data.set('SELECTED_LANGUAGE', 'hi');
    secureStoreBackend.corrupted.add('TOKEN');
    // One unreadable value costs the whole store: the language could still be read, yet it is gone
    // as well once TOKEN has been tried.
    await expect(secureStorage.read('TOKEN')).resolves.toBeNull();
    expect(secureStoreBackend.data.size).toBe(0);
    await expect(secureStorage.read('SELECTED_LANGUAGE')).resolves.toBeNull();
  });

  // Only a failed decryption counts as an empty store. Any other error has to reach the caller,
  // who could otherwise mistake a locked store for a signed-out user.
  it('passes other failures to the caller', async () => {
    secureStoreBackend.failWith = new Error('locked');
    await expect(secureStorage.read('TOKEN')).rejects.toThrow('locked');
  });

  it('removes the key when written without a value', async () => {
    await secureStorage.write('WHATSAPP_SUPPORT', '98');
    await secureStorage.write('WHATSAPP_SUPPORT', undefined);
    await expect(secureStorage.read('WHATSAPP_SUPPORT')).resolves.toBeNull();
  });

  it('deleteAll (session expiry) leaves nothing stored', async () => {
    for (const key of allStorageKeys) secureStoreBackend.data.set(key, 'v');
    await secureStorage.deleteAll();
    expect(secureStoreBackend.data.size).toBe(0);
    for (const key of allStorageKeys) await expect(secureStorage.read(key)).resolves.toBeNull();
  });

  it('logout removes the six session keys in order and keeps the rest', async () => {
    for (const key of allStorageKeys) secureStoreBackend.data.set(key, 'v');
    // Emptied in place rather than replaced, so the fake goes on appending to the same array.
    secureStoreBackend.log.length = 0;
    await secureStorage.deleteSession();
    expect(secureStoreBackend.log).toEqual([
      'delete ISLOGIN',
      'delete TOKEN',
      'delete USERID',
      'delete NAME',
      'delete MOBILE',
      'delete SECURITY_PIN',
    ]);
    // Of the twelve keys six remain, among them the device id and the language, which belong to
    // the device and not to the session. Both lists are sorted because a Map gives its keys in
    // insertion order.
    expect([...secureStoreBackend.data.keys()].sort()).toEqual(
      ['DEVICE_ID', 'FCMTOKEN', 'SELECTED_LANGUAGE', 'SMS_ENABLED', 'TELEGRAM_CHANNEL', 'WHATSAPP_SUPPORT'].sort(),
    );
  });
});

describe('DeviceService.getDeviceId', () => {
  it('trims and stores the platform id, then serves it from memory', async () => {
    fakeDevice.id = '  abc123  ';
    await expect(DeviceService.getDeviceId()).resolves.toBe('abc123');
    expect(secureStoreBackend.data.get('DEVICE_ID')).toBe('abc123');
    secureStoreBackend.log.length = 0;
    // With another platform id and an empty log, the old answer can only have come from memory.
    fakeDevice.id = 'other';
    await expect(DeviceService.getDeviceId()).resolves.toBe('abc123');
    expect(secureStoreBackend.log).toEqual([]);
  });

  it.each([
    ['no platform id', null],
    ['a blank platform id', '   '],
  ])('uses the stored id, trimmed, with %s, and writes nothing', async (_name, id) => {
    fakeDevice.id = id;
    secureStoreBackend.data.set('DEVICE_ID', ' stored-id ');
    await expect(DeviceService.getDeviceId()).resolves.toBe('stored-id');
    // Reads are allowed here, so only the write entries are looked at.
    expect(secureStoreBackend.log.filter((l) => l.startsWith('write'))).toEqual([]);
  });

  it('falls back to the store when the platform lookup throws', async () => {
    fakeDevice.idError = new Error('denied');
    secureStoreBackend.data.set('DEVICE_ID', 'kept');
    await expect(DeviceService.getDeviceId()).resolves.toBe('kept');
    expect(console.log).toHaveBeenCalledWith('Error getting Android ID: denied');
  });

  it('makes a v4 UUID once and reuses it in the next process', async () => {
    const first = await DeviceService.getDeviceId();
    expect(first).toMatch(UUID_V4);
    expect(secureStoreBackend.data.get('DEVICE_ID')).toBe(first);
    // Clearing the cached id stands for a restart of the app: memory is lost while the store keeps
    // its data.
    DeviceService._cachedId = '';
    await expect(DeviceService.getDeviceId()).resolves.toBe(first);
  });

  it('still gives an id when nothing can be stored', async () => {
    // Makes both the read and the later save fail, hence the two messages below; the id then lives
    // in memory only.
    secureStoreBackend.failWith = new Error('broken');
    const id = await DeviceService.getDeviceId();
    expect(id).toMatch(UUID_V4);
    expect(console.log).toHaveBeenCalledWith('Error reading device ID from secure storage: broken');
    expect(console.log).toHaveBeenCalledWith('Error saving device ID to secure storage: broken');
  });

  it('sets the version and variant bits of a UUID', () => {
    // All ones and all zeros show both masks. The version byte 0xff becomes 0x4f and 0x00 becomes
    // 0x40; the variant byte 0xff becomes 0xbf and 0x00 becomes 0x80. The other bits stay as
    // given.
    expect(uuidV4FromBytes(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidV4FromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });
});
