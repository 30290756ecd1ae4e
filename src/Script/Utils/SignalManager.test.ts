/*
 * Checks that importing the module is enough to publish one shared manager, the same object
 * through the class, the export and the global, and that its GameView pool carries a signal to a
 * receiver and back.
 */
import { EventReceiver } from "@src/Script/Utils/EventReceiver";
import { GlobalThis } from "@src/Script/Utils/GlobalThis";
import { SignalManager, SignalMap } from "@src/Script/Utils/SignalManager";
import { expect, it } from "vitest";

it("publishes its one instance as the global SignalMap with the GameView pool", async () => {
  expect(SignalMap).toBe(SignalManager.instance);
  expect(GlobalThis.read("SignalMap")).toBe(SignalMap);
  expect((globalThis as { SignalMap?: unknown }).SignalMap).toBe(SignalMap);
  expect(SignalMap.GameView._id).toBe("GameView");
  SignalMap.GameView.connect("ping", new EventReceiver(null, () => "pong"));
  expect(await SignalMap.GameView.emit("ping")).toEqual(["pong"]);
});
