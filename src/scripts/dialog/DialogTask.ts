// The daily tasks with the player's gold: one row per task of `task_config`, the follow-the-account task
// last once the player follows it. A video task claims its reward after a full video.
import type { Label } from "@engine/components/Label";
import { ScrollView } from "@engine/components/ScrollView";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { Node } from "@engine/core/Node";
import { ISignal } from "@src/scripts/game/color/ISignal";
import { LegacyServices } from "@src/scripts/platform/LegacyServices";
import { VideoUnitRole } from "@src/scripts/platform/OlderAdRequest";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import "@src/scripts/task/TaskItem";
import type { TaskPage } from "@src/scripts/task/TaskItem";
import { type TaskEntry, TaskReward } from "@src/scripts/task/TaskReward";
import { Globals } from "@src/scripts/util/Globals";
import type { SuperEntry } from "@src/scripts/view/BaseSuperItem";
import type { SuperPageResult, SuperScrollView } from "@src/scripts/view/SuperScrollView";
import { BaseDialog } from "./BaseDialog";
import { REWARD_WAIT_S, RewardLinks } from "./RewardLinks";
import { UIManager } from "./UIManager";

/**
 * The `task_config` key of the one task whose place in the list depends on the player's state.
 */
const FOLLOW_KEY = "follow_public";
const IPAD_SCALE = 0.75;

/** The rows of the task list, in the configuration's order; the followed account's task last. */
export function taskRows(config: unknown, followed: unknown, page: TaskPage): SuperEntry[] {
  // A null or undefined configuration yields no rows. `follow` is held aside during the loop, so
  // the remaining tasks keep the order in which `Object.entries` gives them.
  const rows: SuperEntry[] = [];
  let follow: SuperEntry | null = null;
  for (const [key, task] of Object.entries((config ?? {}) as Record<string, TaskEntry>)) {
    const row: SuperEntry = { key: 0, js: page, paddingTop: 0, data: task };
    // The task moves to the end only for a defined, non-zero value: 1 or "1" moves it, while
    // undefined, null, 0 and "0" leave it in its configured place.
    if (key === FOLLOW_KEY && Number(followed) !== 0 && followed !== undefined)
      follow = { ...row, paddingTop: 30 };
    else rows.push(row);
  }
  if (follow) rows.push(follow);
  // The mark is set after the followed task is appended, so it lands on the row that really ends
  // the list. An empty list has no row to mark.
  const last = rows.at(-1);
  if (last) last.isLast = true;
  return rows;
}

export class DialogTask extends BaseDialog implements TaskPage {
  goldLabel: Label | null = null;
  scrollView: Node | null = null;
  taskItemPrefab: unknown = null;

  private list: SuperScrollView | null = null;
  private record: { closeCallBack?: unknown } | null = null;

  static override transientFields = ["list", "record"];

  override onLoad(): void {
    // `setSuperView` must come first: it stores the list that the next line refreshes. If the list
    // component is not found, `this.list` stays null and the refresh is skipped.
    this.setSuperView();
    this.list?.refreshData();
    // The handler is given by name, so the string must match the spelling of the method
    // `updatGold`. `onDestroy` disconnects the same signal.
    ISignal.connect("UpdateTaskGold", this as never, "updatGold");
    if (SceneUtil.isIpad()) this.node.setScale(IPAD_SCALE, IPAD_SCALE);
  }

  override initShow(data?: unknown): void {
    this.record = (data as { closeCallBack?: unknown } | undefined) ?? null;
  }

  override onEnable(): void {
    this.updatGold();
  }

  setSuperView(): void {
    const list = this.scrollView?.getComponent("SuperScrollView") as SuperScrollView | null;
    if (!list) return;
    list.init();
    list.setListener({
      getData: (page, _start, callback) => this.getData(page, callback),
      showPageEmpty: { showCallBack: () => console.log("任务列表为空") },
      showPageFail: (noItems) => {
        if (!noItems) LegacyServices.showToast("请求连接失败，请检查当前网络");
      },
    });
    // Stored only once the list has been initialised and given its listener, so `initData` and
    // `seeVideo` cannot refresh a half-prepared list.
    this.list = list;
  }

  private getData(page: number, callback: (result: SuperPageResult) => void): void {
    this.scrollView?.getComponent(ScrollView)?.stopAutoScroll();
    // The whole list is the first page: a further page adds nothing.
    const list =
      page === 1 ? taskRows(Globals.GameAppInfo?.task_config, Globals.GameUserInfo?.follow_public, this) : [];
    // `page` is echoed back with the rows, and page 2 or later succeeds with an empty list instead
    // of failing.
    callback({ isSuccess: true, pIndex: page, list, pos: { keep: true } });
  }

  /** Reloads the rows (after a row granted a reward). */
  initData(): void {
    this.list?.refreshData();
    this.updatGold();
  }

  /**
   * Control goes from the video to a wait of `REWARD_WAIT_S`, then to the claim, and on success
   * back to the rows and the gold.
   */
  seeVideo(task: TaskEntry): void {
    RewardLinks.video(VideoUnitRole.UnlockAndReward, () =>
      this.scheduleOnce(
        () =>
          TaskReward.claim(task, {
            keys: [task.curr_key],
            done: (ok) => {
              // The claim answers later, when the dialog may already be destroyed, so the node is
              // checked before the list and labels are touched. A failed claim changes nothing
              // here.
              if (!ok || !this.node.isValid) return;
              this.list?.refreshData();
              this.updatGold();
            },
          }),
        REWARD_WAIT_S,
      ),
    );
  }

  /**
   * Besides its own label this passes the change on to the other places that show gold. The
   * activity dialog is looked up on each call and skipped if it is not there.
   */
  updatGold(): void {
    SceneUtil.updateGold(this.goldLabel);
    ISignal.emit("UpdateDiscoveryGold");
    const activity = Node.find("Canvas/DialogActivity")?.getComponent("DialogActivity") as {
      updatGold?: () => void;
    } | null;
    activity?.updatGold?.();
    RewardLinks.setGalleryAvatar();
  }

  onClickBack(): void {
    // The opener's callback is optional and comes from untyped data, hence the type check. It runs
    // before the dialog is closed.
    const close = this.record?.closeCallBack;
    if (typeof close === "function") close();
    UIManager.getInstance().closeDialog(this.node.name);
  }

  override onDestroy(): void {
    ISignal.disconnect("UpdateTaskGold", this as never);
    super.onDestroy();
  }
}

ComponentRegistry.register("DialogTask", DialogTask);
