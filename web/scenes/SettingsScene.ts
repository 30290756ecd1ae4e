// "?scene=settings": the settings pages over a stand-in Mine tab, for the browser tests and for looking
// at them by hand. The Mine tab and the player are made up here; the pages are the app's own.
import { Label } from "@engine/components/Label";
import { Sprite } from "@engine/components/Sprite";
import { director } from "@engine/core/Director";
import { Color } from "@engine/core/math/Color";
import { Node } from "@engine/core/Node";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { SettingArt } from "@src/resources/art/SettingArt";
import { AndroidApi } from "@src/Script/APIs/AndroidApi";
import { GamePlayerDW } from "@src/Script/Data/GamePlayerDW";
import { DeviceInfoFetcher } from "@src/Script/Device/DeviceInfoFetcher";
import { SettingPageHooks } from "@src/Script/SettingPage/SettingPageHooks";
import { SettingPageMgr } from "@src/Script/SettingPage/SettingPageMgr";
import { NativeKeyboard } from "@src/Script/Utils/NativeKeyboard";
import { PrefabPreloader } from "@src/Script/Utils/PrefabPreloader";
import { UIHelp } from "@src/Script/Utils/UIHelp";

const DEVICE = {
  language: "zh",
  deviceId: "web-device",
  versionCode: 7,
  versionName: "1.0.3",
  channel: "web",
  isOnlineServer: false,
  apiVer: 1,
  logCocos: false,
  sysVersion: "13",
  manufacturer: "Xiaomi",
  phoneModel: "Redmi Note 9",
  extraData: {},
};

export class SettingsScene {
  ready = false;
  error: string | null = null;
  private mine: Node | null = null;

  static build(canvas: Node): SettingsScene {
    const scene = new SettingsScene();
    ArtKit.addFamily(SettingArt);
    scene.mine = SettingsScene.minePage(canvas);
    DeviceInfoFetcher.deviceInfo = { ...DEVICE, serverApiVersionCode: 1 };
    AndroidApi.DeviceDetailInfo = { ...DEVICE };
    const keeper = GamePlayerDW.keeper;
    keeper.setAccount("painter01");
    GamePlayerDW.data.userId = "10000023";
    keeper.setNickName("小画家");
    SettingPageHooks.hideMinePage = () => {
      if (scene.mine) scene.mine.active = false;
    };
    SettingPageHooks.showMinePage = () => {
      if (scene.mine) scene.mine.active = true;
    };
    PrefabPreloader.loadAllPrefabs((err) => {
      if (err) scene.error = String(err);
      else scene.ready = true;
    });
    return scene;
  }

  get mgr(): SettingPageMgr {
    return SettingPageMgr.getInstance();
  }

  /** The x of a page's node, or null while it does not exist. */
  pageX(name: string): number | null {
    const node = director.getScene()?.getChildByName("Canvas")?.getChildByName(name);
    return node?.isValid ? node.x : null;
  }

  /** No page move is running (each holds the input lock until both its slides have ended). */
  get idle(): boolean {
    return UIHelp.isInteractionEnabled();
  }

  isShowing(name: string): boolean {
    return !!director.getScene()?.getChildByName("Canvas")?.getChildByName(name)?.activeInHierarchy;
  }

  /** Text the player would type into a box of the page on top. */
  type(page: string, boxName: string, text: string): void {
    const node = director.getScene()?.getChildByName("Canvas")?.getChildByName(page)?.findDeep(boxName);
    const box = node?.getComponent(NativeKeyboard);
    if (box) box.string = text;
  }

  tapAppName(times: number): void {
    for (let i = 0; i < times; i++) this.mgr.toAppVersionInfoPage();
  }

  get time(): number {
    return director.totalTime;
  }

  // A plain Mine tab under the settings pages: a header with the player and a few cards.
  private static minePage(canvas: Node): Node {
    const page = SettingsScene.sprite("MinePage", "art/panel/page", canvas.width, canvas.height + 400, true);
    canvas.addChild(page);
    const title = new Node("title");
    const label = title.addComponent(Label);
    label.fontSize = 40;
    label.isBold = true;
    label.string = "我的";
    title.color = Color.fromHex(P.brown);
    title.y = canvas.height / 2 - 110;
    page.addChild(title);
    for (let i = 0; i < 4; i++) {
      const card = SettingsScene.sprite(`card${i}`, "art/setting/card", 300, 300, true);
      card.x = (i % 2 === 0 ? -1 : 1) * 170;
      card.y = 240 - Math.floor(i / 2) * 340;
      page.addChild(card);
    }
    return page;
  }

  private static sprite(name: string, art: string, w: number, h: number, sliced = false): Node {
    const node = new Node(name);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = 0;
    if (sliced) sprite.type = 1;
    sprite.spriteFrame = ArtKit.frame(art);
    node.setContentSize(w, h);
    return node;
  }
}
