import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStore } from './LocalStore';
import {
  PAST_GRACE_MS,
  clearSchedule,
  isInThePast,
  readSchedule,
  saveSchedule,
  scheduleDateTimeText,
} from './schedule';
import { scheduleParts } from '../utils/localMoment';
import { DATE_OBJECT, SCHEDULE_DATE_TIME } from './storageKeys';

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const store = new LocalStore();

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('scheduleParts', () => {
  it.each([
    [new Date(2026, 2, 7, 9, 5, 3), '2026-03-07', '09:05:03'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025-12-31', '23:59:59'],
    [new Date(2027, 0, 1, 0, 0, 0), '2027-01-01', '00:00:00'],
    [new Date(2026, 9, 10, 10, 10, 10), '2026-10-10', '10:10:10'],
  ])('%s gives %s %s in local time', (moment, date, time) => {
    const parts = scheduleParts(moment);
    expect(parts).toEqual({ Date: date, Time: time });
    expect(scheduleDateTimeText(parts)).toBe(`${date} ${time}`);
  });
});

describe('isInThePast', () => {
  const now = new Date(2026, 2, 7, 12, 0, 0);
  it.each([
    ['an hour before', -3_600_000, true],
    ['just beyond the grace', -PAST_GRACE_MS - 1000, true],
    ['within the grace (time spent in the picker)', -PAST_GRACE_MS + 1000, false],
    ['now', 0, false],
    ['later', 60_000, false],
  ])('%s: %s', (_name, offset, past) => {
    expect(isInThePast(new Date(now.getTime() + offset), now)).toBe(past);
  });
});

describe('saving, reading and clearing the schedule', () => {
  const moment = new Date(2026, 2, 7, 9, 5, 3);

  it('stores the texts (Date before Time) and the moment, and reads both back', async () => {
    await expect(saveSchedule(store, moment)).resolves.toEqual({
      parts: { Date: '2026-03-07', Time: '09:05:03' },
      saved: true,
    });
    expect(await AsyncStorage.getItem(SCHEDULE_DATE_TIME)).toBe(
      '{"Date":"2026-03-07","Time":"09:05:03"}',
    );
    expect(new Date((await AsyncStorage.getItem(DATE_OBJECT)) as string).getTime()).toBe(
      moment.getTime(),
    );
    const read = await readSchedule(store);
    expect(read).toMatchObject({ Date: '2026-03-07', Time: '09:05:03' });
    expect(read?.moment.getTime()).toBe(moment.getTime());
  });

  it('reports a failed write of the texts and stores nothing', async () => {
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(saveSchedule(store, moment)).resolves.toMatchObject({ saved: false });
    expect(await AsyncStorage.getItem(SCHEDULE_DATE_TIME)).toBeNull();
    expect(await AsyncStorage.getItem(DATE_OBJECT)).toBeNull();
  });

  it('takes the texts back when the moment cannot be written', async () => {
    // The texts are written first, the moment second.
    const write = storage.setItem.getMockImplementation();
    storage.setItem.mockImplementationOnce(write!).mockRejectedValueOnce(new Error('disk full'));
    await expect(saveSchedule(store, moment)).resolves.toMatchObject({ saved: false });
    expect(await AsyncStorage.getItem(SCHEDULE_DATE_TIME)).toBeNull();
    expect(await readSchedule(store)).toBeNull();
  });

  it('clears both keys', async () => {
    await saveSchedule(store, moment);
    await clearSchedule(store);
    expect(await AsyncStorage.multiGet([SCHEDULE_DATE_TIME, DATE_OBJECT])).toEqual([
      [SCHEDULE_DATE_TIME, null],
      [DATE_OBJECT, null],
    ]);
    expect(await readSchedule(store)).toBeNull();
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{Date:'],
    ['JSON null', 'null'],
    ['a list', '["2026-03-07","09:05:03"]'],
    ['a missing Time', '{"Date":"2026-03-07"}'],
    ['numbers instead of texts', '{"Date":20260307,"Time":90503}'],
    ['a date without leading zeros', '{"Date":"2026-3-7","Time":"09:05:03"}'],
    ['a 12-hour time', '{"Date":"2026-03-07","Time":"9:05 PM"}'],
    ['a day that does not exist', '{"Date":"2026-02-30","Time":"09:05:03"}'],
    ['an hour past 23', '{"Date":"2026-03-07","Time":"24:00:00"}'],
  ])('reads no schedule from %s', async (_name, stored) => {
    if (stored !== null) await AsyncStorage.setItem(SCHEDULE_DATE_TIME, stored);
    await AsyncStorage.setItem(DATE_OBJECT, moment.toString());
    expect(await readSchedule(store)).toBeNull();
  });

  it.each([
    ['missing', null],
    ['not a moment', 'yesterday-ish'],
  ])('takes the moment from the texts when the stored moment is %s', async (_name, dateObj) => {
    await AsyncStorage.setItem(SCHEDULE_DATE_TIME, '{"Date":"2026-03-07","Time":"09:05:03"}');
    if (dateObj !== null) await AsyncStorage.setItem(DATE_OBJECT, dateObj);
    const read = await readSchedule(store);
    expect(read?.moment.getTime()).toBe(moment.getTime());
  });
});
