// The older screens the my page and the achievement dialogs call into, reached through the globals they
// publish while they live (the app shell `Main`, its content pool, the work detail pop-up, the older
// finished-work page, the cached discovery data), and the app shells' own operations of the host adapter.
import type { Node } from "@engine/core/Node";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import type { AppPlatform } from "@src/scripts/platform/AppPlatform";
import type { BasePlatform } from "@src/scripts/platform/BasePlatform";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { MainGlobals } from "./MainGlobals";

/** The app shells' own operations; a mini-game host's adapter has none of them. */
export type AppShellOperations = Partial<
  Pick<
    AppPlatform,
    | "setting"
    | "buyVip"
    | "exchangeVip"
    | "skipInvitationPage"
    | "toUserFeed"
    | "copyShearPlate"
    | "showNativeAdsDialog"
    | "shareAward"
    | "shareFinishPic"
  >
>;

export interface MainShellLink {
  node: Node;
  onClickHome(): void;
  onClickDiscovery(): void;
  onClickMine(): void;
  saveToNoodPool(): void;
}

export interface WorkDetailLink {
  node: Node;
  setData(record: unknown): void;
  showAnim(done?: () => void): void;
  onClickBack(): void;
}

const G = globalThis as Record<string, any>;

export class MineLinks {
  /** The run's host adapter with the app shells' operations where it has them. */
  static platform(): BasePlatform & AppShellOperations {
    return SceneUtil.getPlatform() as BasePlatform & AppShellOperations;
  }

  static main(): MainShellLink | undefined {
    const main = GlobalThis.read("Main") as MainShellLink | undefined;
    return main?.node?.isValid ? main : undefined;
  }

  /** The shell's content waits in its pool: the scene came back from another one. */
  static contentIsPooled(): boolean {
    return (MainGlobals.read("mainNodePool")?.size() ?? 0) > 0;
  }

  /** The detail pop-up of a work, on the node "productDialog" under the shell's node. */
  static workDetail(): WorkDetailLink | undefined {
    const node = MineLinks.main()?.node.getChildByName("productDialog");
    return (node?.getComponent("MainProductDetail") as WorkDetailLink | null) ?? undefined;
  }

  /** The older game's finished-work page, while the game scene shows it. */
  static finishedWorkPage(): { onClickBack(): void } | undefined {
    const page = G.productDetail as { onClickBack?: () => void; node?: Node } | undefined;
    return page?.node?.isValid !== false && typeof page?.onClickBack === "function"
      ? (page as { onClickBack(): void })
      : undefined;
  }

  /** The visible work detail pop-up. */
  static shownWorkDetail(): { onClickBack(): void } | undefined {
    const detail = GlobalThis.read("MainProductDetail");
    return detail?.node?.activeInHierarchy ? detail : undefined;
  }

  static get discoveryData(): Record<string, any> | undefined {
    return MainGlobals.read("discoveryData");
  }
  static set discoveryData(data: Record<string, any> | undefined) {
    if (data) MainGlobals.write("discoveryData", data);
  }
}
