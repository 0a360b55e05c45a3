import { MemoryLocalNotifications } from '@/platform/local_notifications';
import { LocalNotificationService } from './local_notification_service';

function installFake(): MemoryLocalNotifications {
  const fake = new MemoryLocalNotifications();
  LocalNotificationService.setFacilityForTests(fake);
  return fake;
}

describe('LocalNotificationService', () => {
  it('creates the swap channel once, even for concurrent callers', async () => {
    const fake = installFake();
    await Promise.all([LocalNotificationService.ensureInitialized(), LocalNotificationService.ensureInitialized()]);
    await LocalNotificationService.ensureInitialized();
    expect(fake.channels).toEqual([
      expect.objectContaining({
        id: 'zv_swap_event',
        name: '换电提醒',
        description: '套餐逾期归柜等换电相关提醒',
        importance: 4,
        lights: false,
      }),
    ]);
  });

  it('never fails start-up when the platform has no channels, and retries later', async () => {
    const fake = installFake();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const createChannel = vi.spyOn(fake, 'createChannel').mockRejectedValueOnce(new Error('Not implemented on web.'));
    await expect(LocalNotificationService.ensureInitialized()).resolves.toBeUndefined();
    await LocalNotificationService.ensureInitialized();
    expect(createChannel).toHaveBeenCalledTimes(2);
  });

  it('shows nothing when the rider refuses, and asks again on the next reminder', async () => {
    const fake = installFake();
    fake.answer = 'denied';
    await LocalNotificationService.showSwapReminder('电量 18%', '电量偏低提醒', 18904);
    await LocalNotificationService.showSwapReminder('电量 15%', '电量偏低提醒', 18904);
    expect(fake.shown.size).toBe(0);
    expect(fake.permissionRequests).toBe(2);
  });

  it('shows body and title on the swap channel; a reminder with the same id replaces the last', async () => {
    const fake = installFake();
    fake.permission = 'granted';
    await LocalNotificationService.showSwapReminder('电量 18%', '电量偏低提醒', 18904);
    await LocalNotificationService.showSwapReminder('电量 15%', '电量偏低提醒', 18904);
    await LocalNotificationService.showSwapReminder(
      '套餐已逾期，电池已强制归柜。续费可再借电，也可办理退租。',
      '电池已强制归柜',
    );

    expect(fake.permissionRequests).toBe(0);
    expect([...fake.shown.values()]).toEqual([
      expect.objectContaining({ id: 18904, title: '电量偏低提醒', body: '电量 15%', channelId: 'zv_swap_event' }),
      expect.objectContaining({ id: 18903, title: '电池已强制归柜' }),
    ]);
  });
});
