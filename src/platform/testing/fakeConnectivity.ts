// A connectivity adapter for unit tests: the test tells it of link changes and look-up answers.
import type { Connectivity, ConnectivityResult, InternetAddress } from '../connectivity';

export class FakeConnectivity implements Connectivity {
  listeners = new Set<(result: ConnectivityResult) => void>();
  subscribeCount = 0;
  /** What the device reports of its link. */
  current: ConnectivityResult = 'wifi';
  lookUp: () => Promise<readonly InternetAddress[]> = async () => [{ host: 'h', rawAddress: new Uint8Array([1]) }];
  checkConnectivity() {
    return this.current;
  }
  onConnectivityChanged(listener: (result: ConnectivityResult) => void) {
    this.subscribeCount++;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  lookUpTestHost() {
    return this.lookUp();
  }
  notify(result: ConnectivityResult) {
    for (const listener of [...this.listeners]) listener(result);
  }
}
