// A captured picture and a placement history uploaded to the stand-in cloud storage and read back.
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { startTestServer, type TestServer } from "@server/testing";
import { AppSettings } from "@src/AppSettings";
import { LoginMgr } from "@src/Script/Login/LoginMgr";
import { JsCompact } from "@src/scripts/util/JsCompact";
import { Util } from "@src/scripts/util/Util";
import { WaterUrlMgr } from "@src/scripts/util/WaterUrlMgr";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ClientSetup } from "./ClientSetup";

/**
 * Paints the whole rectangle of its node. Drawing starts at the node's origin, so the corner is
 * shifted back by the anchor: a 64 by 48 node with anchors of 0.5 is filled from (-32, -24).
 */
class Fill extends Component {
  override draw(ctx: Context2D, node: Node): void {
    ctx.fillStyle = "#3a7bd5";
    ctx.fillRect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
  }
}

let server: TestServer;
let engine: TestEngine;

/**
 * Turns the callback into a promise that resolves with whatever it is given. A failed upload
 * therefore arrives as undefined and does not reject, which the refusal test relies on.
 */
const upload = (start: (cb: (url: string | undefined) => void) => void) =>
  new Promise<string | undefined>((resolve) => start(resolve));

beforeAll(async () => {
  server = await startTestServer();
  // The fixed start time makes the version in the uploaded address predictable: 1767000123456 ms
  // is cut to whole seconds and appears as `v=1767000123000`.
  engine = resetEngine({ startMs: 1_767_000_123_456 });
  ClientSetup.prepare(server, "device-upload-1");
  await ClientSetup.login();
  // Needs the login response, so it has to follow the login.
  JsCompact.setGlobalData(LoginMgr.responseData);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterAll(async () => {
  await server.close();
  ClientSetup.restoreSettings();
});

describe("cloud upload", () => {
  it("stores a captured picture and answers an address that serves it, with or without the watermark", async () => {
    const picture = new Node("picture");
    picture.setContentSize(64, 48);
    picture.addComponent(Fill);
    engine.canvas.addChild(picture);
    const path = `${engine.adapter.files.writablePath}image_1.jpg`;
    const saved = new Promise<boolean>((resolve) =>
      Util.captureNode(picture.addComponent(Fill), { node: picture, path, callback: resolve }),
    );
    // Frames advance only when the test ticks the director. The capture is requested before this
    // tick and awaited after it.
    director.tick(0.1);
    expect(await saved).toBe(true);
    const bytes = engine.adapter.files.readBytes(path)!;
    // A JPEG starts with the bytes FF D8, which shows that the file is an encoded picture and not
    // raw pixels.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);

    const dataUrl = `data:image/jpeg;base64,${Buffer.from(bytes).toString("base64")}`;
    const url = await upload((cb) => Util.uploadImageFinnal(dataUrl, "1001", cb));
    const uuid = LoginMgr.responseData?.userInfo?.uuid;
    // The path holds the player's uuid and the puzzle id, so each work has a folder of its own.
    // Either build folder, debug or release, is accepted.
    expect(url).toMatch(
      new RegExp(
        `^${AppSettings.get().uploadDownloadPrefix}qelm/userdata/(debug|release)/gnandroid/${uuid}/1001/project\\.jpg\\?v=1767000123000$`,
      ),
    );
    // Both addresses must return exactly the bytes that were uploaded, so this shows that the
    // watermark address resolves, not that a mark is drawn.
    for (const address of [url!, WaterUrlMgr.getInstance().getWaterUrl(url!)]) {
      const res = await fetch(address);
      expect(res.status).toBe(200);
      expect(Buffer.from(await res.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true);
    }
  });

  it("stores a history and refuses a folder that is not the player's own", async () => {
    const url = await upload((cb) => Util.uploadHistory("1002", "[[3,5],[2]]", cb));
    expect(await (await fetch(url!)).text()).toBe("[[3,5],[2]]");

    const user = (globalThis as any).GameUserInfo;
    const own = user.uuid;
    // Only the client's idea of the player changes; nobody logs in again. The upload then aims at
    // a folder that does not belong to the session, and the refusal comes back as undefined.
    user.uuid = "someone-else";
    try {
      expect(await upload((cb) => Util.uploadHistory("1002", "[[1]]", cb))).toBeUndefined();
    } finally {
      // Restored even when the expectation throws, because the object is global and would carry
      // the wrong uuid into later code.
      user.uuid = own;
    }
  });
});
