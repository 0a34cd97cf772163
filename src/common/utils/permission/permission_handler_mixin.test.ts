import { PermissionStandIn } from '../../platform/permission_stand_in';
import type { PermissionStatus } from '../../platform/permission_adapter';
import { recordCrashReports, stopCrashReports } from '../../../test/recording_crash_reports';
import { CommonDevicePermission, listOfPermissions } from './common_device_permission';
import { PermissionHandlerMixin } from './permission_handler_mixin';

describe('PermissionHandlerMixin', () => {
  afterEach(stopCrashReports);

  it.each<[PermissionStatus, PermissionStatus, boolean]>([
    ['denied', 'granted', true],
    ['granted', 'granted', false],
    ['permanentlyDenied', 'permanentlyDenied', false],
    ['limited', 'limited', false],
  ])('a permission read as %s gives %s, asking the renter: %s', async (status, expected, asked) => {
    const permissions = new PermissionStandIn();
    permissions.statuses.set('bluetoothScan', status);
    const mixin = new PermissionHandlerMixin(() => permissions);
    expect(await mixin.checkAndRequestPermission(CommonDevicePermission.bluetoothScan)).toBe(expected);
    expect(permissions.requested).toEqual(asked ? ['bluetoothScan'] : []);
  });

  it('gives the answer of the request, also a refusal', async () => {
    const permissions = new PermissionStandIn();
    permissions.answers.set('camera', 'permanentlyDenied');
    const mixin = new PermissionHandlerMixin(() => permissions);
    expect(await mixin.checkAndRequestPermission(CommonDevicePermission.camera)).toBe('permanentlyDenied');
  });

  it('logs the status read under the permission name', async () => {
    const reports = await recordCrashReports();
    const permissions = new PermissionStandIn();
    permissions.statuses.set('bluetoothScan', 'granted');
    await new PermissionHandlerMixin(() => permissions).checkAndRequestPermission(
      CommonDevicePermission.bluetoothScan,
    );
    expect(reports.records).toContainEqual(
      expect.objectContaining({
        breadcrumb: expect.objectContaining({
          category: 'permission.CommonDevicePermission.bluetoothScan.info',
          message: 'status: granted',
        }),
      }),
    );
  });

  it('refuses a name outside the map', () => {
    const mixin = new PermissionHandlerMixin(() => new PermissionStandIn());
    expect(() => mixin.mapToPermissionHandler('telepathy' as CommonDevicePermission)).toThrow(
      "list of Permission don't contain devicePermission key",
    );
  });

  it('maps all 35 names in order, calendar to full access, five of them with a service', () => {
    const names = [...listOfPermissions.keys()];
    expect(names).toHaveLength(35);
    expect(names[0]).toBe('calendar');
    expect(names[22]).toBe('bluetoothScan');
    expect(names[34]).toBe('scheduleExactAlarm');
    expect(listOfPermissions.get('calendar')?.name).toBe('calendarFullAccess');
    const withService = [...listOfPermissions].filter(([, p]) => p.hasServiceStatus).map(([name]) => name);
    expect(withService).toEqual(['location', 'locationAlways', 'locationWhenInUse', 'phone', 'bluetooth']);
  });
});
