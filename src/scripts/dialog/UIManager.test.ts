/*
 * Drives the dialog manager and the panel animations by stepping the engine clock by hand, with
 * small prefabs registered for the purpose. The manager tests wait for the folder to load, show,
 * close or refresh dialogs by name, advance the director, then read the node's state and the data
 * the probe dialog recorded. That record is static, so it is emptied before each test, and the
 * prefabs are registered before the manager loads the folder. The animation tests go without the
 * manager: they run single actions on plain nodes and check how long these last and where they
 * end.
 */
import { resources } from "@engine/assets/Resources";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { view } from "@engine/core/View";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { ActionType } from "@src/scripts/dialog/ActionType";
import { ActionUtil } from "@src/scripts/dialog/ActionUtils";
import { BaseDialog } from "@src/scripts/dialog/BaseDialog";
import { DialogAnimateType } from "@src/scripts/dialog/DialogAnimateType";
import { UIManager } from "@src/scripts/dialog/UIManager";
import { beforeEach, describe, expect, it, vi } from "vitest";

const FRAME = 1 / 60;

// A dialog that records what it is given and sets its own z-order, as many older dialogs do.
class DialogProbe extends BaseDialog {
  static shown: unknown[] = [];
  /**
   * Stays 0 unless the prefab's props set it; 0 leaves the z-order as the manager set it.
   */
  ownZ = 0;
  override initShow(data?: unknown): void {
    DialogProbe.shown.push(data);
    if (this.ownZ) this.node.zIndex = this.ownZ;
  }
}
ComponentRegistry.register("DialogProbe", DialogProbe);

/**
 * The zIndex of 7 belongs to the prefab itself, so a test can tell it from a z-order passed to the
 * show. The dialog animates the child named content, not its root.
 */
function probePrefab(name: string, animateType = DialogAnimateType.Beat, ownZ = 0, zIndex = 7) {
  resources.registerPrefab(`dialog/${name}`, {
    name,
    width: 750,
    height: 1334,
    zIndex,
    components: [{ type: "DialogProbe", props: { animateNode: { $node: "content" }, animateType, ownZ } }],
    children: [{ name: "content", width: 500, height: 400 }],
  });
}

/**
 * Waits for the prefabs, not for the instance, which exists at once. Shows queued earlier have run
 * by then too, since the load callback sets the prefabs and empties the queue in one go.
 */
async function managerReady(): Promise<UIManager> {
  const m = UIManager.getInstance();
  await UIShellTestKit.until(() => !!m.prefabs, "the dialog folder");
  return m;
}

describe("UIManager", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = UIShellTestKit.reset());
    DialogProbe.shown = [];
    probePrefab("DialogProbeA");
    probePrefab("DialogProbeCut", DialogAnimateType.Cut);
    probePrefab("DialogWellChosenDetail", DialogAnimateType.Beat, 10);
    probePrefab("DialogAchiDetail", DialogAnimateType.Beat, 10);
  });

  it("loads the whole folder under the prefabs' own names", async () => {
    const m = await managerReady();
    expect(m.prefabs?.has("DialogProbeA")).toBe(true);
    expect(m.prefabs?.has("DialogTheme")).toBe(true);
    expect(m.prefabs?.has("VersionInfoDialog")).toBe(true);
  });

  it("shows under Canvas at the given z, animating the panel after 0.1 s; a second show is ignored", async () => {
    const m = await managerReady();
    m.showDialog("DialogProbeA", { id: 1 }, 250);
    const node = m.uiMap.get("DialogProbeA")!;
    expect(node.parent).toBe(canvas);
    expect([node.active, node.zIndex]).toEqual([true, 250]);
    const panel = node.getChildByName("content")!;
    // Halfway through the 0.1 s wait the panel is untouched. The next tick takes the time to about
    // 0.23 s, some 0.13 s into the 0.2 s beat-in, where the scale is above its resting 1.
    director.tick(0.05);
    expect(panel.scale).toBe(1);
    director.tick(0.05 + FRAME * 2 + 0.1);
    expect(panel.scale).toBeGreaterThan(1);
    m.showDialog("DialogProbeA", { id: 2 }, 300);
    expect(DialogProbe.shown).toEqual([{ id: 1 }]);
    expect(m.getDialogIsShow("DialogProbeA")).toBe(true);
    expect(m.getDialog("DialogProbeA")).toBeInstanceOf(DialogProbe);
  });

  it("closes with the animation, then hides and calls back; the next show reuses the node with new data", async () => {
    const m = await managerReady();
    // A z-order of 0 means the prefab keeps its own, hence the 7 below.
    m.showDialog("DialogProbeA", "first", 0);
    const node = m.uiMap.get("DialogProbeA")!;
    expect(node.zIndex).toBe(7);
    director.tick(0.5);
    const closed = vi.fn();
    m.closeDialog("DialogProbeA", closed);
    // The callback waits for the end of the animation: not yet called at 0.1 s, but called by
    // about 0.23 s, when the node is also inactive and the panel transparent.
    director.tick(0.1);
    expect(closed).not.toHaveBeenCalled();
    director.tick(0.1 + FRAME * 2);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(node.active).toBe(false);
    expect(node.getChildByName("content")!.opacity).toBe(0);
    // Parent and z-order are applied when the node is built, so the reused one stays under Canvas
    // at 7 and only the data is new.
    const parent = new Node("elsewhere");
    canvas.addChild(parent);
    m.showDialog("DialogProbeA", "second", 999, parent);
    expect(m.uiMap.get("DialogProbeA")).toBe(node);
    expect([node.parent, node.zIndex]).toEqual([canvas, 7]);
    expect(DialogProbe.shown).toEqual(["first", "second"]);
    // The beat-in sets the panel back to full opacity before it scales.
    director.tick(0.1 + FRAME * 2);
    expect(node.getChildByName("content")!.opacity).toBe(255);
  });

  it("closes a cut dialog at once, and ignores names it never showed", async () => {
    const m = await managerReady();
    m.showDialog("DialogProbeCut", null, 200, null, false);
    const closed = vi.fn();
    // There is no tick between the close and the check: a cut dialog has to call back within
    // closeDialog itself.
    m.closeDialog("DialogProbeCut", closed);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(m.getDialogIsShow("DialogProbeCut")).toBe(false);
    const never = vi.fn();
    m.closeDialog("DialogNobody", never);
    m.refreshDialog("DialogNobody");
    expect(never).not.toHaveBeenCalled();
    expect([m.getDialogIsShow("DialogNobody"), m.getDialog("DialogNobody")]).toEqual([false, null]);
  });

  it("refreshes only a visible dialog, without data", async () => {
    const m = await managerReady();
    m.showDialog("DialogProbeA", "data", 200, null, false);
    m.refreshDialog("DialogProbeA");
    m.closeDialog("DialogProbeA");
    // The close has to finish first; until the node turns inactive the dialog still counts as
    // shown, and a refresh would call initShow again.
    director.tick(0.5);
    m.refreshDialog("DialogProbeA");
    expect(DialogProbe.shown).toEqual(["data", undefined]);
  });

  it("stacks by z-order and keeps a dialog shown inside a hidden one reporting visible", async () => {
    const m = await managerReady();
    // The higher dialog is shown first, so its later place among Canvas's children comes from the
    // z-order and not from the order of adding.
    m.showDialog("DialogProbeCut", null, 304, null, false);
    m.showDialog("DialogProbeA", null, 200, null, false);
    const outer = m.uiMap.get("DialogProbeA")!;
    const top = m.uiMap.get("DialogProbeCut")!;
    expect(canvas.children.indexOf(top)).toBeGreaterThan(canvas.children.indexOf(outer));
    m.showDialog("DialogAchiDetail", null, 5, outer, false);
    const inner = m.uiMap.get("DialogAchiDetail")!;
    expect(inner.parent).toBe(outer);
    // Closing the outer dialog leaves the inner node's own active flag set. getDialogIsShow reads
    // that flag and not the hierarchy, so the inner one still reports shown while it is off the
    // screen.
    m.closeDialog("DialogProbeA");
    director.tick(0.5);
    expect([m.getDialogIsShow("DialogProbeA"), m.getDialogIsShow("DialogAchiDetail")]).toEqual([false, true]);
    expect(inner.activeInHierarchy).toBe(false);
  });

  it("corrects the z-orders its initShow set for the dialogs that need it", async () => {
    const m = await managerReady();
    m.showDialog("DialogWellChosenDetail", null, 300, null, false);
    m.showDialog("DialogAchiDetail", null, 303, null, false);
    // Both probes set z 10 in initShow. The first then gets one added, 10 + 1 = 11, whatever the
    // caller passed; the second is put back to the caller's 303.
    expect(m.uiMap.get("DialogWellChosenDetail")!.zIndex).toBe(11);
    expect(m.uiMap.get("DialogAchiDetail")!.zIndex).toBe(303);
  });

  it("forgets a torn-down dialog and builds a new one on the next show", async () => {
    const m = await managerReady();
    m.showDialog("DialogProbeA", 1, 200, null, false);
    const old = m.uiMap.get("DialogProbeA")!;
    old.destroy();
    director.tick(FRAME);
    expect(m.uiMap.has("DialogProbeA")).toBe(false);
    m.showDialog("DialogProbeA", 2, 200, null, false);
    expect(m.uiMap.get("DialogProbeA")).not.toBe(old);
  });

  it("runs a show asked before the folder arrived once it has; a prefab without a base dialog only warns", async () => {
    const m = UIManager.getInstance();
    m.showDialog("DialogProbeA", "early", 200, null, false);
    expect(m.uiMap.size).toBe(0);
    await managerReady();
    expect(m.getDialogIsShow("DialogProbeA")).toBe(true);
    expect(DialogProbe.shown).toEqual(["early"]);

    resources.registerPrefab("dialog/Bare", { name: "Bare", width: 10, height: 10 });
    // The instance is dropped so that a new manager loads the folder with Bare in it.
    UIManager.resetInstance();
    const fresh = await managerReady();
    // Spied on only after the load, so warnings from loading do not count. The show puts the node
    // in the map before it looks for a dialog component, which is why the close finds it and warns
    // as well.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    fresh.showDialog("Bare");
    fresh.closeDialog("Bare");
    expect(warn.mock.calls.map((c) => c[0])).toEqual(["showDialog  错误", "closeDialog 错误"]);
    warn.mockRestore();
  });
});

describe("ActionUtil", () => {
  beforeEach(() => UIShellTestKit.reset());

  // Gives the director's time at which the action ended, or -1 if 200 steps of 0.01 (2 s) were not
  // enough. That time equals the duration only right after a reset. The loop never yields, so the
  // action's then has to call back during a step, which a native promise would not do.
  const ends = (type: ActionType, node: Node): number => {
    let at = -1;
    ActionUtil.doAction(node, type)!.then(() => {
      at = director.totalTime;
    });
    for (let i = 0; i < 200 && at < 0; i++) director.step(0.01);
    return at;
  };

  it.each([
    [ActionType.DIALOG_BEAT_IN, 0.2],
    [ActionType.DIALOG_BEAT_OUT, 0.2],
    [ActionType.DIALOG_FADE_IN, 1],
    [ActionType.DIALOG_FADE_OUT, 0.1],
    [ActionType.DIALOG_CUT_IN, 0.3],
    [ActionType.DIALOG_DOWN_IN, 0.3],
    [ActionType.DIALOG_DOWN_OUT, 0.3],
    [ActionType.SHRINK, 0.2],
    [ActionType.STRETCH, 0.5],
  ])("%s lasts %f s", (type, seconds) => {
    const node = new Node("n");
    node.height = 200;
    UIShellTestKit.reset().canvas.addChild(node);
    expect(ends(type, node)).toBeCloseTo(seconds, 5);
  });

  it("lands each animation on its end state", () => {
    const { canvas } = UIShellTestKit.reset();
    const { width, height } = view.getVisibleSize();
    const node = new Node("n");
    node.height = 200;
    canvas.addChild(node);
    // The values are read through functions because they count only after the action has ended.
    // One node goes through the cases in order, so STRETCH starts from the scaleX of 0 that SHRINK
    // left.
    const cases: Array<[ActionType, () => unknown, unknown]> = [
      [ActionType.DIALOG_CUT_IN, () => [node.x, node.opacity], [0, 255]],
      [ActionType.DIALOG_DOWN_IN, () => node.y, -height / 2 + 200],
      [ActionType.DIALOG_DOWN_OUT, () => node.y, -height],
      [ActionType.DIALOG_BEAT_OUT, () => [node.scale, node.opacity], [1, 0]],
      [ActionType.SHRINK, () => [node.scaleX, node.scaleY], [0, 0.95]],
      [ActionType.STRETCH, () => [node.scaleX, node.scaleY], [1, 1]],
    ];
    for (const [type, read, want] of cases) {
      ends(type, node);
      expect(read()).toEqual(want);
    }
    expect(width).toBeGreaterThan(0);
  });

  it("with a scheduler waits 0.1 s, a cut-in transparent meanwhile; a newer action cancels the wait", () => {
    const { canvas } = UIShellTestKit.reset();
    const host = new Node("host");
    canvas.addChild(host);
    const scheduler = host.addComponent(BaseDialog);
    const panel = new Node("panel");
    host.addChild(panel);
    const done = vi.fn();
    ActionUtil.doAction(panel, ActionType.DIALOG_CUT_IN, scheduler)!.then(done);
    expect(panel.opacity).toBe(0);
    director.tick(0.05);
    expect(panel.x).toBe(0);
    // The new action on the same panel comes 0.05 s into the wait. The 0.5 s that follow would
    // cover the rest of the wait and the 0.3 s cut-in, so a callback still not called means the
    // first action was dropped.
    ActionUtil.doAction(panel, ActionType.DIALOG_FADE_OUT);
    director.tick(0.5);
    expect(done).not.toHaveBeenCalled();
    expect(panel.x).toBe(0);
    expect(ActionUtil.doAction(panel, "nothing")).toBeUndefined();
  });
});
