import { AppLifecycleStandIn } from '../../common/platform/app_lifecycle_stand_in';
import { defaultCarBoxOrders, type CarBoxOrders } from '../../common/platform/bluetooth_le_stand_in';
import { PermissionStandIn } from '../../common/platform/permission_stand_in';
import { PermissionHandlerMixin } from '../../common/utils/permission/permission_handler_mixin';
import { BluetoothDeviceCubit } from './bluetooth_device_cubit';
import { BluetoothLeTestDouble, type BluetoothLeTestDoubleOptions } from './bluetooth_le_test_double';
import { BluetoothPlusLib } from './bluetooth_plus_lib';
import { CommandManager } from './command_writer';
import type { ConnectBluetoothStatus } from './connect_bluetooth_status';
import { PermissionBluetoothHandler } from './permission_bluetooth_handler';

export const BOX_NAME = defaultCarBoxOrders().name;

/**
 * The link against the simulated box (as the test double, which can also hold it connected or
 * paired, or break the scan), with the car's payloads set and every status recorded; the app
 * goes to the background and comes back through `app`.
 */
export function bluetoothRig(orders: Partial<CarBoxOrders> = {}, double: BluetoothLeTestDoubleOptions = {}) {
  const permissions = new PermissionStandIn();
  const box = new BluetoothLeTestDouble({ permissions, ...double });
  box.setOrders(orders);
  const commands = new CommandManager();
  commands.setCommands(defaultCarBoxOrders().commands);
  const errors: string[] = [];
  const app = new AppLifecycleStandIn();
  const lib = new BluetoothPlusLib({
    central: () => box,
    showError: (text) => errors.push(text),
    commandManager: () => commands,
    lifecycle: () => app,
  });
  const seen: ConnectBluetoothStatus[] = [];
  lib.statusStream.subscribe((event) => seen.push(event.status));
  const cubit = new BluetoothDeviceCubit({
    lib,
    permission: new PermissionBluetoothHandler(new PermissionHandlerMixin(() => permissions)),
  });
  // As the car control screen does: every status of the link reaches the holder.
  lib.statusStream.subscribe((event) => void cubit.updateBluetoothConnectStatus(event));
  return { box, lib, cubit, commands, errors, seen, permissions, app };
}
