/*
 * Checks how a node becomes pixels, and the pixels a file or an uploaded address, on a test engine
 * whose frames are stepped by hand. A picture with a red top and a blue bottom goes in, and the
 * colour at chosen byte offsets tells which way up the rows are: bottom-up in a capture record,
 * top-down on a canvas or in a decoded JPEG. The helpers read the shared `engine`, which is
 * replaced before each test, so they work only inside a running test.
 */
import type { Context2D } from "@engine/adapters/EngineAdapter";
import { resetEngine, type TestEngine } from "@engine/adapters/node/EngineTestKit";
import { Widget } from "@engine/components/Widget";
import { Component } from "@engine/core/Component";
import { director } from "@engine/core/Director";
import { Node } from "@engine/core/Node";
import { Camera } from "@engine/render/Camera";
import { AdScript } from "@platform/shell/ads/AdScript";
import { AdTestKit } from "@src/native/manager/AdTestKit";
import { ADDialogMgr } from "@src/Script/Advertisement/ADDialogMgr";
import { ScriptedAdDialogView } from "@src/Script/Advertisement/ScriptedAdDialogView";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { UIShellTestKit } from "@src/Script/Utils/UIShellTestKit";
import { Util } from "@src/scripts/util/Util";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCapture, type CaptureRecord } from "./BaseCapture";
import { BaseSceneUI } from "./BaseSceneUI";
import { JSBCapture } from "./JSBCapture";
import { SceneUtil } from "./SceneUtil";

/**
 * Paints its node's box relative to the anchor: at anchor 0.5 a node 64 wide starts at x = -32. It
 * also serves as a plain component to schedule on.
 */
class Fill extends Component {
  color = "#ff0000";
  override draw(ctx: Context2D, node: Node): void {
    ctx.fillStyle = this.color;
    ctx.fillRect(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
  }
}

/**
 * Width and height differ so that swapping them would show in the record. A full capture is 64 ×
 * 32 × 4 = 8192 bytes.
 */
const W = 64;
const H = 32;
let engine: TestEngine;

/** 64 × 32, red top half over a blue bottom half, centred on its anchor. */
function twoTone(): Node {
  const picture = new Node("picture");
  picture.setContentSize(W, H);
  // Node y grows upwards: the halves are 16 high and centred at 8 and -8, so they meet at 0
  // without overlapping.
  for (const [name, y, color] of [
    ["top", H / 4, "#ff0000"],
    ["bottom", -H / 4, "#0000ff"],
  ] as const) {
    const half = new Node(name);
    half.setContentSize(W, H / 2);
    half.y = y;
    half.addComponent(Fill).color = color;
    picture.addChild(half);
  }
  return picture;
}

/**
 * The timers belong to a node of their own inside the scene, apart from the picture, which
 * captureNode moves around and may leave detached.
 */
function scheduler(): Component {
  const holder = new Node("holder");
  engine.canvas.addChild(holder);
  return holder.addComponent(Fill);
}

const frame = () => director.step(1 / 60);

/** Captures over as many frames as it takes (at most five). */
function captured(node: Node): CaptureRecord {
  let record: CaptureRecord | undefined;
  new BaseCapture().captureNode(scheduler(), { node, callback: (r) => (record = r) });
  // The capture needs three frames; the limit of five makes a callback that never comes end in the
  // error below, not in an endless loop.
  for (let i = 0; i < 5 && !record; i++) frame();
  if (!record) throw new Error("no capture");
  return record;
}

/**
 * `at` is a byte offset, not a pixel index: the pixel at row r, column c starts at (r * W + c) *
 * 4. Alpha is left out.
 */
const rgb = (data: Uint8Array | Uint8ClampedArray, at: number) => Array.from(data.subarray(at, at + 3));
/**
 * The limits leave room for the small colour shifts of JPEG compression, so the same checks serve
 * raw and decoded pixels.
 */
const isRed = ([r, g, b]: number[]) => r! > 230 && g! < 30 && b! < 30;
const isBlue = ([r, g, b]: number[]) => b! > 230 && r! < 30 && g! < 30;

async function decodedRows(bytes: Uint8Array): Promise<Uint8ClampedArray> {
  const image = await engine.adapter.images.decode(bytes);
  const ctx = engine.adapter.canvas.create(W, H).getContext("2d");
  ctx.drawImage(image.source as CanvasImageSource, 0, 0);
  return ctx.getImageData(0, 0, W, H).data;
}

beforeEach(() => {
  // A fixed start time makes the millisecond part of the saved file's name predictable.
  engine = resetEngine({ startMs: 1_700_000_000_123 });
});

afterEach(() => {
  vi.restoreAllMocks();
  GlobalThis.publish("LOG_COCOS", false);
});

describe("captureNode", () => {
  it("answers a detached node's pixels bottom-up on the third frame and leaves it detached", () => {
    const picture = twoTone();
    picture.setPosition(12, -7);
    const callback = vi.fn();
    new BaseCapture().captureNode(scheduler(), { node: picture, callback });

    const far = -Camera.visibleHeight - 100000;
    // No frame has run yet: the move to the scene happens inside the captureNode call itself, and
    // only the camera work waits for frames.
    expect([picture.x, picture.y, picture.parent]).toEqual([far, far, director.getScene()]);
    frame();
    expect(picture.getComponent(Camera)?.zoomRatio).toBe(Camera.visibleHeight / H);
    frame();
    expect(callback).not.toHaveBeenCalled();
    frame();
    expect(callback).toHaveBeenCalledTimes(1);

    const record = callback.mock.calls[0]![0] as CaptureRecord;
    expect([record.width, record.height, record.data.length]).toEqual([W, H, W * H * 4]);
    // Byte 0 belongs to the picture's bottom row, hence blue. The last row starts at 31 * 64 * 4 =
    // 7936 and is the picture's top, hence red.
    expect(isBlue(rgb(record.data, 0))).toBe(true);
    expect(isRed(rgb(record.data, (H - 1) * W * 4))).toBe(true);
    expect([picture.x, picture.y, picture.parent, picture.getComponent(Camera)]).toEqual([
      12,
      -7,
      null,
      null,
    ]);
  });

  it("switches the widget off while away, then brings the node back as its parent's last child", () => {
    const holder = new Node("holder");
    engine.canvas.addChild(holder);
    const picture = twoTone();
    holder.addChild(picture);
    holder.addChild(new Node("sibling"));
    const widget = picture.addComponent(Widget);
    const seen: unknown[] = [];
    new BaseCapture().captureNode(scheduler(), {
      node: picture,
      // The values are read inside the callback, which proves that widget, parent and order are
      // restored before the caller gets the record.
      callback: () => seen.push(widget.enabled, picture.parent, holder.children.at(-1)),
    });
    expect(widget.enabled).toBe(false);
    for (let i = 0; i < 3; i++) frame();
    expect(seen).toEqual([true, holder, picture]);
  });

  // captureNode remembers a widget only if it was enabled; restoring without that check would
  // switch this one on.
  it("leaves a widget that was already off switched off", () => {
    const picture = twoTone();
    const widget = picture.addComponent(Widget);
    widget.enabled = false;
    engine.canvas.addChild(picture);
    captured(picture);
    expect(widget.enabled).toBe(false);
  });
});

describe("JSBCapture.getLocalFilePath", () => {
  it("writes image_<ms>.jpg in the writable folder as an upright JPEG and answers its path", async () => {
    GlobalThis.publish("LOG_COCOS", true);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const record = { ...captured(twoTone()), saveLocalFlag: true };
    const path = await new Promise<string | null>((done) => new JSBCapture().getLocalFilePath(record, done));

    const expected = `${engine.adapter.files.writablePath}image_1700000000123.jpg`;
    expect(path).toBe(expected);
    const bytes = engine.adapter.files.readBytes(expected)!;
    // A JPEG stream starts with the bytes ff d8.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    const rows = await decodedRows(bytes);
    // Samples row 2 and row 29 at column 5, away from the picture's edges and from the colour
    // border at row 16, where compression can blend red and blue.
    expect(isRed(rgb(rows, (2 * W + 5) * 4))).toBe(true);
    expect(isBlue(rgb(rows, ((H - 3) * W + 5) * 4))).toBe(true);
    expect(log).toHaveBeenCalledWith("DEBUG_WX", `save image: true, path: ${expected}`);
  });

  it("answers null, not a path, when the file cannot be written", () => {
    vi.spyOn(engine.adapter.files, "writeBytes").mockReturnValue(false);
    const callback = vi.fn();
    new JSBCapture().getLocalFilePath(captured(twoTone()), callback);
    expect(callback).toHaveBeenCalledWith(null);
    expect(engine.adapter.files.exists(`${engine.adapter.files.writablePath}image_1700000000123.jpg`)).toBe(
      false,
    );
  });

  it("is what the running older scene's base hands out, once per scene", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    engine.canvas.addComponent(BaseSceneUI);
    const scene = SceneUtil.getBaseScene()!;
    expect(scene.getCaptureApi()).toBeInstanceOf(JSBCapture);
    // `toBe` compares identity, so a fresh but equal capture object on the second call would fail
    // here.
    expect(scene.getCaptureApi()).toBe(scene.getCaptureApi());
  });
});

describe("BaseCapture in a browser", () => {
  it("draws the pixels upright on its canvas", () => {
    const record = captured(twoTone());
    const data = new BaseCapture()
      .getCanvas(record.data, W, H)
      .getContext("2d")
      .getImageData(0, 0, W, H).data;
    // getCanvas flips the rows: canvas row 0 comes from record row 31, so red is now first and
    // blue last, the reverse of the record.
    expect(isRed(rgb(data, 0))).toBe(true);
    expect(isBlue(rgb(data, (H - 1) * W * 4))).toBe(true);
  });

  it("answers null for a local save and uploads nothing", () => {
    const upload = vi.spyOn(Util, "uploadImage");
    const callback = vi.fn();
    new BaseCapture().getLocalFilePath({ ...captured(twoTone()), saveLocalFlag: true }, callback);
    expect(callback).toHaveBeenCalledWith(null);
    expect(upload).not.toHaveBeenCalled();
  });

  it("uploads a JPEG data URL; a failure offers the network-failure dialog, whose 重新加载 uploads again", async () => {
    const { shell } = AdTestKit.reset();
    const { canvas } = await UIShellTestKit.withShell();
    AdTestKit.init({ ad_close: 0 });
    shell.script("showADDialogView", AdScript.dialogShown(600, 300));
    ADDialogMgr.getInstance().reset();
    const view = ScriptedAdDialogView.place(canvas);
    vi.spyOn(console, "error").mockImplementation(() => {});

    // Taken in order, one per upload: the first attempt gets undefined, which counts as a failure,
    // and the retry gets the address.
    const answers: (string | undefined)[] = [undefined, "https://cdn.test/u/1/project.jpg"];
    const sent: string[] = [];
    vi.spyOn(Util, "uploadImage").mockImplementation((dataUrl, cb) => {
      sent.push(dataUrl);
      cb(answers.shift());
    });
    const callback = vi.fn();
    // Blank pixels are enough, since only the form of the data URL and the number of uploads are
    // checked.
    new BaseCapture().getLocalFilePath({ data: new Uint8Array(W * H * 4), width: W, height: H }, callback);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/^data:image\/jpeg;base64,/);
    expect(callback).not.toHaveBeenCalled();
    expect([view.desc?.slot, view.desc?.rightBtnData?.text, view.desc?.showCloseBtn]).toEqual([
      "netFail",
      "重新加载",
      false,
    ]);

    view.click("right");
    // The retry reuses the data URL that was already encoded, so both uploads carry the same
    // string.
    expect(sent).toEqual([sent[0], sent[0]]);
    // The caller hears once, with the address; the failed attempt never reaches it as null.
    expect(callback.mock.calls).toEqual([["https://cdn.test/u/1/project.jpg"]]);
  });
});
