/*
 * Checks that the hint dialog opens at full size, closes by its button and is reused when shown
 * again.
 */
import { director } from "@engine/core/Director";
import { UIHelp } from "@src/Script/Utils/UIHelp";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { beforeEach, describe, expect, it } from "vitest";
import { PropDialogUI } from "./PropDialogUI";

beforeEach(async () => {
  await UIShellTestKit.withShell();
});

describe("hint won dialog", () => {
  it("opens over the page and its button closes it", () => {
    UIHelp.showGetPropDialog();
    const node = UIHelp.canvas()!.getChildByName("PropDialog")!;
    const view = node.getComponent(PropDialogUI)!;
    expect(node.active).toBe(true);
    // Outlasts the 0.25 s opening tween from scale 0.7.
    director.tick(0.3);
    expect(view.ui!.content.scale).toBeCloseTo(1);
    view.ui!.btn_ok.emit("click");
    expect(node.active).toBe(false);
    // Hiding only deactivates the node, so a second show must wake it, not add another.
    UIHelp.showGetPropDialog();
    expect(UIHelp.canvas()!.children.filter((n) => n.name === "PropDialog")).toHaveLength(1);
    expect(node.active).toBe(true);
  });
});
