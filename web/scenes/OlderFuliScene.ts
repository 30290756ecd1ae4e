// "?app=older&scene=fuli": the welfare payouts of the older app on a page of their own, as the welfare tab
// lays them out until that tab stands: the month's calendar and its award strip (reloaded on
// "refreshFuliPage", as the tab does), and buttons that open the monthly sign-in pop-up, the completion
// reward and the free lottery wheel. The player logs in as the older app does, through the web shell.
import { getAdapter } from "@engine/adapters/Adapters";
import type { BrowserAdapter } from "@engine/adapters/browser/BrowserAdapter";
import type { Prefab } from "@engine/assets/Prefab";
import { instantiate } from "@engine/assets/PrefabBuilder";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { resources } from "@engine/assets/Resources";
import type { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { FuliPalette as F } from "@src/resources/fuli/FuliArt";
import { FuliParts as U } from "@src/resources/fuli/FuliParts";
import { OlderSceneParts } from "@src/resources/older/OlderSceneParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { PrefabPreloader } from "@src/Script/Utils/PrefabPreloader";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { Award } from "@src/scripts/main/view/fuli/Award";
import { Calendar, REFRESH_EVENT } from "@src/scripts/main/view/fuli/Calendar";
import { GetGameFinishGoldPrefab } from "@src/scripts/main/view/fuli/GetGameFinishGoldPrefab";
import { GoldLabel } from "@src/scripts/main/view/fuli/GoldLabel";
import { SIGN_IN_NODE, SignInV2 } from "@src/scripts/main/view/fuli/SignInV2";
import { Wheel, WheelKind } from "@src/scripts/main/view/fuli/Wheel";
import { OlderApp } from "@src/scripts/OlderApp";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { DataManager } from "@src/scripts/service/DataManager";
import { Globals } from "@src/scripts/util/Globals";
import { JsCompact } from "@src/scripts/util/JsCompact";

const PAGE = "FuliTest";

/** The canvas component whose button handlers reach the page. */
class PageComponent extends Component {
  static page: OlderFuliPage | null = null;

  openSignIn(): void {
    PageComponent.page?.openSignIn();
  }

  openReward(): void {
    PageComponent.page?.openReward();
  }

  openWheel(): void {
    PageComponent.page?.openWheel();
  }
}

ComponentRegistry.register("OlderFuliPage", PageComponent);

const pillButton = (name: string, x: number, text: string, handler: string) =>
  K.node(
    name,
    { x, y: -4, width: 112, height: 64 },
    [K.sprite("art/fuli/pinkButton", true), U.tapTo("OlderFuliPage", handler)],
    [K.node("lbl", { y: 3, color: P.white }, [K.label(text, 24, { isBold: true })])],
  );

function pageData(): PrefabNodeData {
  return K.node(
    "Canvas",
    { width: 750, height: 1334 },
    [OlderSceneParts.base, { type: "OlderFuliPage" }],
    [
      K.node("bg", { width: 750, height: 1334 }, [K.sprite("art/fuli/wheelPage"), OlderSceneParts.stretch]),
      K.node(
        "bar",
        { width: 750, height: 100 },
        [U.top(0)],
        [
          K.node("lbl_title", { x: -335, anchorX: 0, color: P.white }, [U.title("福利", 40, F.pinkDeep)]),
          K.node("goldSlot", { x: -140, width: 210, height: 64 }),
          pillButton("btn_signIn", 60, "签到弹窗", "openSignIn"),
          pillButton("btn_reward", 180, "完成奖励", "openReward"),
          pillButton("btn_wheel", 300, "幸运转盘", "openWheel"),
        ],
      ),
      K.node("calendarSlot", { width: 690, height: 0 }, [U.top(110)]),
      K.node("awardSlot", { width: 690, height: 0 }, [U.bottom(16)]),
    ],
  );
}

/** The page's component: fills the calendar and the strip from the server, and opens the payouts. */
export class OlderFuliPage {
  calendar: Calendar | null = null;
  award: Award | null = null;
  gold: GoldLabel | null = null;
  wheel: Wheel | null = null;
  ready = false;
  refreshes = 0;

  /** Loads the page's pieces, logs the player in, then fills the calendar. */
  static start(): OlderFuliPage {
    const page = new OlderFuliPage();
    PageComponent.page = page;
    director.registerScene(PAGE, () => OlderApp.sceneOf(PAGE, pageData()));
    UIManager.getInstance();
    PrefabPreloader.loadAllPrefabs(() => {
      director.loadScene(PAGE, () => page.login());
    });
    return page;
  }

  refresh(): void {
    DataManager.getMonthCalendarData((answer) => {
      if (!answer?.calendar) return;
      this.calendar?.setData(answer);
      this.award?.setData(answer);
      this.gold?.updateGold();
      this.refreshes++;
    });
  }

  /** As the older main scene opens its pop-up: found or made on the canvas, then shown, filled, told. */
  openSignIn(): void {
    const canvas = Node.find("Canvas");
    if (!canvas) return;
    const shown = canvas.getChildByName(SIGN_IN_NODE);
    load("fuli/SignInV2", (prefab) => {
      const node = shown?.isValid ? shown : instantiate(prefab);
      if (!node.parent) canvas.addChild(node);
      const popup = node.getComponent(SignInV2)!;
      popup.showAnim();
      popup.setData();
      popup.setCallBack(() => this.refresh());
    });
  }

  /** As the older game scene pays a finished picture. */
  openReward(): void {
    load("fuli/GetGameFinishGoldPrefab", (prefab) => {
      const node = instantiate(prefab);
      Node.find("Canvas")?.addChild(node);
      const prize = Globals.GameAppInfo?.game_config?.complete_prize ?? 0;
      node.getComponent(GetGameFinishGoldPrefab)?.setData(prize, () => this.refresh());
    });
  }

  openWheel(): void {
    const label = this.gold?.labelNode?.getComponent("Label") as Label | null;
    Wheel.open(WheelKind.Free, label, (wheel) => {
      this.wheel = wheel;
    });
  }

  /** The page box of the first shown node of that name, or null (browser tests). */
  rectOf(name: string): { left: number; top: number; width: number; height: number } | null {
    const node = director.getScene()?.findDeep(name);
    if (!node?.activeInHierarchy) return null;
    return (getAdapter() as BrowserAdapter).designRectToCss(node.getBoundingBoxToWorld());
  }

  private login(): void {
    const platform = SceneUtil.getPlatform();
    platform.appEnter(() =>
      platform.loginPlatform({
        succ: (params: Record<string, unknown>) =>
          platform.loginServer(params, {
            succ: (data: any) => {
              JsCompact.setGlobalData(data);
              SceneUtil.getAppPlatform().setLaunchImgGone();
              this.build();
            },
          }),
      }),
    );
  }

  private build(): void {
    const canvas = Node.find("Canvas");
    if (!canvas) return;
    load("fuli/GoldLabel", (goldPrefab) =>
      load("fuli/Calendar", (calendarPrefab) =>
        load("fuli/Award", (awardPrefab) => {
          const gold = instantiate(goldPrefab);
          canvas.getChildByPath("bar/goldSlot")?.addChild(gold);
          this.gold = gold.getComponent(GoldLabel);
          this.gold?.initData(true);
          // Hung from its top: it grows downwards for a sixth row (its parts keep to their edges).
          const calendar = instantiate(calendarPrefab);
          calendar.anchorY = 1;
          canvas.getChildByName("calendarSlot")?.addChild(calendar);
          this.calendar = calendar.getComponent(Calendar);
          const award = instantiate(awardPrefab);
          award.y = award.height / 2;
          canvas.getChildByName("awardSlot")?.addChild(award);
          this.award = award.getComponent(Award);
          ISignal.connect(REFRESH_EVENT, this as unknown as Record<string, unknown>, "refresh");
          this.refresh();
          this.ready = true;
        }),
      ),
    );
  }
}

function load(path: string, then: (prefab: Prefab) => void): void {
  resources.load<Prefab>(path, "prefab", (err, prefab) => {
    if (err || !prefab) console.error("福利页加载失败", path, err);
    else then(prefab);
  });
}
