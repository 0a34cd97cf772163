import type { BluetoothLeAdapter } from './bluetooth_le_adapter';
import type { BluetoothLeStandIn, BluetoothLeStandInOptions } from './bluetooth_le_stand_in';
import { onDemandStandIn, type OnDemand } from './on_demand_stand_in';

/**
 * The simulated car box as handed out at start-up: its simulation is fetched at the first call,
 * as no start talks to the car. Until then nothing scans or is connected, which is what the
 * synchronous members answer; listeners given before are attached once the box is in.
 */
export function bluetoothLeOnDemandStandIn(
  options: BluetoothLeStandInOptions = {},
): BluetoothLeAdapter & OnDemand<BluetoothLeStandIn> {
  const box = onDemandStandIn<BluetoothLeAdapter, BluetoothLeStandIn>(
    'bluetooth_le',
    () => import('./bluetooth_le_stand_in').then((module) => new module.BluetoothLeStandIn(options)),
    {
      listeners: ['onAdapterState', 'onScanResults', 'onConnectionState', 'onValue'],
      before: { isScanning: false, connectedDevices: () => [], isConnected: () => false },
    },
  );
  const permissions = options.permissions;
  if (permissions) {
    // The box's orders answer the Bluetooth permission: a question about it brings the box in
    // first, and the box's own hook, set as it is made, gives the answer.
    permissions.beforeAnswer = async (permission) => {
      if (!permission.startsWith('bluetooth')) return;
      try {
        await box.standIn();
      } catch {
        return;
      }
      if (permissions.beforeAnswer) await permissions.beforeAnswer(permission);
    };
  }
  return box;
}
