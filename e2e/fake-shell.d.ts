// Types of the fake native shell (fake-shell.js).

export interface FakeShellOptions {
  /** QZApp.getAccessToken answers this token ("" when not given). */
  token?: string;
  deviceId?: string;
  uuid?: string;
  platform?: string;
  /** QZScanCode.startScanCode: 0 scanned, 1 cancelled, 2 camera failed, 3 no permission. */
  scanCode?: number;
  scanText?: string;
  /** QZScanCode.checkPermissions answer, e.g. "granted" or "denied". */
  camera?: string;
  /** QZGeo.startWatchPositionBackground answers {code: "DENIED"}: true always, a number for the first n starts. */
  geoFail?: boolean | number;
  /** ZAZid.pay: the payment screen's end (onNotifyPayResp) fires this many ms later (200); false never. */
  payResp?: number | false;
  /** Absent plugins ("QZScanCode") and operations ("QZApp.logout"). */
  lack?: string[];
  /** Plugins whose registerPlugin throws. */
  failRegister?: string[];
  /** Replace an operation's answer ("QZScanCode.startScanCode"): a value, or a function of the arguments. */
  answers?: Record<string, unknown>;
}

export interface FakeShellCall {
  plugin: string;
  /** The operation, or "registerPlugin" for a registration. */
  op: string;
  args: unknown;
  time: number;
}

export interface FakeShellGeo {
  /** Background tracking runs (started with "OK", not stopped since). */
  watching: boolean;
  /** endTime of the last accepted start. */
  endTime: string | null;
  /** Starts asked for so far. */
  starts: number;
}

export interface FakeShell {
  calls: FakeShellCall[];
  options: FakeShellOptions;
  geo: FakeShellGeo;
  /** Calls the plugin's listeners of that event; returns how many there were. */
  fire(plugin: string, event: string, payload?: unknown): number;
  /** A press of the hardware back button; returns how many listeners heard it. */
  back(canGoBack: boolean): number;
}

declare global {
  interface Window {
    installFakeShell(options?: FakeShellOptions): FakeShell;
    __shell: FakeShell;
    __FAKE_SHELL_OPTIONS__?: FakeShellOptions;
  }
}
