// Starts each request through a new data source and publishes its outcome in the screen's models; no
// model passes through `waiting`.
import { RequestState } from '../../../base/request_state';
import type { Repository } from './contract';
import { RemoteDataSource } from './data_source/remote_data_source';
import type { AddDeviceData } from './model/add_device_data';
import type { Device } from './model/device';
import type { DeviceVerifyData } from './model/device_verify_data';

export class ScanRegisterRepository implements Repository {
  /**
   * Both models belong to the screen, which watches them for changes; this class only writes to
   * them.
   */
  constructor(
    private readonly deviceVerifyData: DeviceVerifyData,
    private readonly addDeviceData: AddDeviceData,
  ) {}

  verifyDevice(device: Device, qrScanned: boolean): void {
    const model = this.deviceVerifyData;
    void new RemoteDataSource().verifyDevice(
      device,
      qrScanned,
      (response) => {
        // The reply is stored before the state turns completed, because the view state reads its
        // message from here as soon as it handles that state.
        model.deviceVerifyResponse = response;
        model.setRequestState(RequestState.completed, { tag: 'Verify Device' });
      },
      (message) => {
        // A failure leaves deviceVerifyResponse as it was, so an earlier reply may still be there;
        // the state tells which of the two fields applies.
        model.setMessage(message);
        model.setRequestState(RequestState.error, { tag: 'Verify Device' });
      },
    );
  }

  addDevice(identifier: string, imei: string): void {
    const model = this.addDeviceData;
    // Both outcomes of adding a terminal carry just a text, so one builder serves them and only
    // the state differs. The text goes in first for whoever reacts to the state.
    const publish = (state: RequestState) => (message: string) => {
      model.setMessage(message);
      model.setRequestState(state, { tag: 'Add Device' });
    };
    void new RemoteDataSource().addDevice(
      identifier,
      imei,
      publish(RequestState.completed),
      publish(RequestState.error),
    );
  }
}
