/*
 * Opens the picture-frame chooser in a logged-in scene and shows it again twice: first without a
 * row prefab, to see the empty notice, then with a probe row that keeps what setData hands it. The
 * lists come from a test server that is started once, while the scene is logged in anew before
 * each test. The transport and the spies are put back after each test.
 */
import { Prefab } from "@engine/assets/Prefab";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { startTestServer, type TestServer } from "@server/testing";
import { closeServer, type DetailWorld, loggedInScene, tick, until } from "@src/scripts/main/detailTesting";
import { restoreTransport } from "@src/scripts/service/testing";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogBorder } from "./DialogBorder";
import { UIManager } from "./UIManager";

// A frame row as the rows of the frame lists take their record.
class FrameRowProbe extends Component {
  record: unknown = null;
  index = -1;
  setData(record: unknown, index: number): void {
    this.record = record;
    this.index = index;
  }
}
ComponentRegistry.register("FrameRowProbe", FrameRowProbe);

let server: TestServer;
let world: DetailWorld;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await closeServer(server);
});

beforeEach(async () => {
  world = await loggedInScene(server);
});

afterEach(() => {
  restoreTransport();
  vi.restoreAllMocks();
});

describe("the picture-frame chooser", () => {
  it("holds one row per frame of the player's list and closes on back", async () => {
    const ui = UIManager.getInstance();
    ui.showDialog("DialogBorder", { id: "1001" }, 250, world.canvas);
    const dialog = ui.getDialog("DialogBorder") as DialogBorder;
    expect(dialog.emptyNode!.active).toBe(false);
    // Without a row the chooser says it has none.
    dialog.rowPrefab = null;
    // Shown again without data, so the record given to showDialog stays; the later check on
    // dialog.record relies on this.
    dialog.initShow();
    // initShow hides the notice again and only fill can bring it back, once the list has been
    // answered, hence the wait.
    await until(() => dialog.emptyNode!.active, "the empty list");
    dialog.rowPrefab = new Prefab({ name: "BorderItem", components: [{ type: "FrameRowProbe" }] }, "row");
    dialog.rowComponent = "FrameRowProbe";
    dialog.initShow();
    await until(() => dialog.listContent!.childrenCount > 0, "the rows");
    const rows = dialog.listContent!.children.map((n) => n.getComponent(FrameRowProbe)!);
    // Each index is compared with the row's own place, so the check holds for however many frames
    // the server lists.
    expect(rows.map((r) => r.index)).toEqual(rows.map((_, i) => i));
    expect(rows[0]!.record).toMatchObject({ url: "default" });
    expect(dialog.record).toEqual({ id: "1001" });
    dialog.onClickBack();
    tick(0.5);
    expect(ui.getDialogIsShow("DialogBorder")).toBe(false);
  });
});
