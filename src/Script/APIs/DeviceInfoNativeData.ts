/** The device record the shell reports at entry, completed with the device ids once they are known. */
export interface DeviceInfoNativeData {
  language: string;
  deviceId: string;
  versionCode: number;
  versionName: string;
  /** The market channel. */
  channel: string;
  isOnlineServer: any;
  apiVer: any;
  logCocos: any;
  sysVersion: string;
  manufacturer: string;
  phoneModel: string;
  extraData: Record<string, any>;
  imei?: string;
  androidId?: string;
  oaid?: string;
  [key: string]: any;
}
