// The global records the older code reads. They stand on `globalThis` (the older code reads them as
// globals); these accessors are the typed way to the same values. `JsCompact.setGlobalData` replaces
// them from the login reply.
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
// The share texts stand among these records; the module publishes itself.
import "./ShareData";

export type AnyRecord = Record<string, any>;

/**
 * The uid is "-1" until a login reply replaces the record. The reply's other fields are kept
 * beside it and read unchecked as `any`.
 */
export interface GameUserInfoRecord extends AnyRecord {
  uid: string;
}

export interface GameOptionsRecord extends AnyRecord {
  hideSwitchColor: boolean;
}

export interface GameValueRecord {
  autoSwitchColor: boolean;
  hideSwitchColor: boolean;
}

/**
 * Declaration merging adds these names to the `AppGlobals` interface of the GlobalThis module. It
 * exists for the type checker alone: the values are on `globalThis` only once `reset` has
 * published them.
 */
declare module "@src/Script/Utils/GlobalThis" {
  interface AppGlobals {
    GameController: { game: unknown };
    GameAppInfo: AnyRecord;
    GamePlatformConfig: AnyRecord;
    GameUserInfo: GameUserInfoRecord;
    QiniuToken: AnyRecord;
    GameInfo: AnyRecord;
    GameMusic: { isOpen: boolean };
    FULI_TID: number;
    HEJI_TID: number;
    ThemeId: number;
    GameValue: GameValueRecord;
    GameOptions: GameOptionsRecord;
  }
}

/**
 * The accessors keep no copy of a record, so older code that changes a field and typed code that
 * reads it meet in one object. The `!` in the getters rests on `reset` having run when the module
 * loads.
 */
export class Globals {
  static get GameController() {
    return GlobalThis.read("GameController")!;
  }
  static set GameController(value) {
    GlobalThis.publish("GameController", value);
  }
  static get GameAppInfo() {
    return GlobalThis.read("GameAppInfo")!;
  }
  static set GameAppInfo(value) {
    GlobalThis.publish("GameAppInfo", value);
  }
  static get GamePlatformConfig() {
    return GlobalThis.read("GamePlatformConfig")!;
  }
  static set GamePlatformConfig(value) {
    GlobalThis.publish("GamePlatformConfig", value);
  }
  static get GameUserInfo() {
    return GlobalThis.read("GameUserInfo")!;
  }
  static set GameUserInfo(value) {
    GlobalThis.publish("GameUserInfo", value);
  }
  static get QiniuToken() {
    return GlobalThis.read("QiniuToken")!;
  }
  static set QiniuToken(value) {
    GlobalThis.publish("QiniuToken", value);
  }
  static get GameInfo() {
    return GlobalThis.read("GameInfo")!;
  }
  static set GameInfo(value) {
    GlobalThis.publish("GameInfo", value);
  }
  static get GameMusic() {
    return GlobalThis.read("GameMusic")!;
  }
  static set GameMusic(value) {
    GlobalThis.publish("GameMusic", value);
  }
  static get GameValue() {
    return GlobalThis.read("GameValue")!;
  }
  static set GameValue(value) {
    GlobalThis.publish("GameValue", value);
  }
  static get GameOptions() {
    return GlobalThis.read("GameOptions")!;
  }
  static set GameOptions(value) {
    GlobalThis.publish("GameOptions", value);
  }
  /**
   * These three are plain constants without a setter. The globals of the same names get a copy of
   * the number, so writing to a global leaves the constant as it was.
   */
  static readonly FULI_TID = -1;
  static readonly HEJI_TID = -2;
  static readonly ThemeId = -100;

  /** Publishes the start values (at load, and for a fresh run in tests). */
  static reset(): void {
    // New objects are made on every run because `JsCompact.setGlobalData` writes into `GameInfo`
    // and `GameOptions` in place. With shared start objects, a domain set by one test would still
    // be there in the next.
    Globals.GameController = { game: undefined };
    Globals.GameAppInfo = {};
    Globals.GamePlatformConfig = {};
    Globals.GameUserInfo = { uid: "-1" };
    Globals.QiniuToken = {};
    Globals.GameInfo = {};
    Globals.GameMusic = { isOpen: true };
    // `hideSwitchColor` stands here and in `GameOptions` as two separate values; changing one does
    // not change the other.
    Globals.GameValue = { autoSwitchColor: false, hideSwitchColor: true };
    Globals.GameOptions = { hideSwitchColor: true };
    GlobalThis.publish("FULI_TID", Globals.FULI_TID);
    GlobalThis.publish("HEJI_TID", Globals.HEJI_TID);
    GlobalThis.publish("ThemeId", Globals.ThemeId);
  }
}

// Runs on first import, so a module that imports `Globals` can read the records at once, before
// any login.
Globals.reset();
