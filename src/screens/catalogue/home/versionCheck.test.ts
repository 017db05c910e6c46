import { updateAlert } from './versionCheck';

describe('updateAlert', () => {
  const offer = { versionName: '2.0.0', storeUrl: 'https://play.example/app', forced: false };

  test('an optional update can be declined or dismissed; Update opens the store', () => {
    const open = jest.fn();
    const alert = updateAlert(offer, open);
    expect(alert).toMatchObject({
      title: 'New Version (2.0.0)',
      message: 'There is a new version available for your app to download!',
      cancelable: true,
    });
    expect(alert.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Update', undefined],
    ]);
    alert.buttons?.[0].onPress?.();
    expect(open).not.toHaveBeenCalled();
    alert.buttons?.[1].onPress?.();
    expect(open).toHaveBeenCalledWith('https://play.example/app');
  });

  test('a forced update offers Update alone and cannot be dismissed', () => {
    const alert = updateAlert({ ...offer, forced: true }, jest.fn());
    expect(alert.cancelable).toBe(false);
    expect(alert.buttons?.map((b) => b.text)).toEqual(['Update']);
  });
});
