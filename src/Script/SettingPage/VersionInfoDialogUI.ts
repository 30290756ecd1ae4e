import { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import native from "@src/native/native";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import type { DeviceInfoNativeData } from "@src/Script/APIs/DeviceInfoNativeData";
import { auto_VersionInfoDialog } from "@src/Script/Data/AutoUI/dialog/auto_VersionInfoDialog";

/** What a line shows for a value the device or the log does not have. */
const MISSING = "-";

const valueText = (value: unknown) => (value === undefined || value === null ? MISSING : String(value));

/** The hidden support panel: which server, market version and channel, attribution and device ids. */
export class VersionInfoDialogUI extends Component {
  static override transientFields = ["ui"];

  info = "";
  private ui: auto_VersionInfoDialog | null = null;

  /** The fifteen lines of the panel, the log's values read now. */
  static lines(detail: DeviceInfoNativeData): string {
    const slog = native.slog;
    const rows: Array<[string, unknown]> = [
      ["[接口环境] ", detail.isOnlineServer],
      ["[市场版本号] ", detail.versionCode],
      ["[市场版本名] ", detail.versionName],
      ["[市场渠道] ", detail.channel],
      ["[cid渠道] ", slog.getParams("cid")],
      ["[AT] ", slog.getParams("at")],
      ["[ST] ", slog.getParams("st")],
      ["[IMEI] ", detail.imei],
      ["[MAC] ", detail.mac],
      ["[OAID] ", detail.oaid],
      ["[ANDROID_ID] ", detail.androidId],
      ["[API] ", detail.apiVer],
      ["[PHONE_SDK_SYS] ", detail.sysVersion],
      ["[PHONE_MANU_MODEL] ", detail.manufacturer],
      ["[DEBUG] ", detail.logCocos],
    ];
    return rows.map(([label, value]) => `${label}${valueText(value)} \n`).join("");
  }

  override onLoad(): void {
    this.ui =
      this.node.getComponent(auto_VersionInfoDialog) ?? this.node.addComponent(auto_VersionInfoDialog);
    const ui = this.ui;
    AndroidApi.getDeviceDetailInfo((detail) => {
      if (!this.isValid) return;
      this.info += VersionInfoDialogUI.lines(detail ?? ({} as DeviceInfoNativeData));
      const label = ui.TextLabel.getComponent(Label);
      if (label) label.string = this.info;
    });
    ui.Close.on("click", () => this.node.destroy(), this);
  }
}

ComponentRegistry.register("VersionInfoDialogUI", VersionInfoDialogUI);
