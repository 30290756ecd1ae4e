// Hides its node on load on the hosts whose hide flag is set.
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Config, type PlatformId } from "@src/scripts/util/Config";

type HideFlag =
  | "oppo_hide"
  | "vivo_hide"
  | "wechat_hide"
  | "qutoutiao_hide"
  | "app_hide"
  | "app_ios_hide"
  | "hw_app_hide"
  | "hw_app_ios_hide"
  | "baidu_hide"
  | "aiyiqi_hide"
  | "toutiao_hide"
  | "xcx_hide"
  | "qq_hide";

/**
 * The lookup table for hosts; an id absent here yields no flag, so the node stays as it was. Ids
 * and flag names differ in places: gnandroid reads app_hide, and aiqiyi reads aiyiqi_hide.
 */
const HIDE_FLAGS: Partial<Record<PlatformId, HideFlag>> = {
  oppo: "oppo_hide",
  vivo: "vivo_hide",
  wechat: "wechat_hide",
  qutoutiao: "qutoutiao_hide",
  gnandroid: "app_hide",
  gnios: "app_ios_hide",
  hwandroid: "hw_app_hide",
  hwios: "hw_app_ios_hide",
  baidu: "baidu_hide",
  aiqiyi: "aiyiqi_hide",
  toutiao: "toutiao_hide",
  xcx: "xcx_hide",
  qq: "qq_hide",
};

export class PlatformNodeHide extends Component {
  oppo_hide = false;
  vivo_hide = false;
  wechat_hide = false;
  qutoutiao_hide = false;
  app_hide = false;
  app_ios_hide = false;
  hw_app_hide = false;
  hw_app_ios_hide = false;
  baidu_hide = false;
  aiyiqi_hide = false;
  toutiao_hide = false;
  xcx_hide = false;
  qq_hide = false;

  override onLoad(): void {
    const flag = HIDE_FLAGS[Config.PLATFORM];
    // This can only switch the node off. A cleared flag does not show it: on oppo with oppo_hide
    // false, a node that was already inactive stays inactive.
    if (flag && this[flag]) this.node.active = false;
  }
}

ComponentRegistry.register("PlatformNodeHide", PlatformNodeHide);
