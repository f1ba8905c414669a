import type { DeviceInfo } from './index';

/** An Android device of `level`, or one whose read fails with `level` 'fails'. */
export class FakeDeviceInfo implements DeviceInfo {
  readCount = 0;

  constructor(
    readonly isAndroid: boolean,
    private readonly level: number | 'fails' = 30,
  ) {}

  async androidSdkLevel(): Promise<number> {
    this.readCount += 1;
    if (this.level === 'fails') throw new Error('device information unavailable');
    return this.level;
  }
}
