import { audioEngine } from "@engine/audio/AudioEngine";
import { director } from "@engine/core/Director";

/** What the page shows once the app has ended itself (a phone would close it): a plain "已退出". */
export class EndedScreen {
  static install(doc: Document = document): void {
    director.onEnd.add(() => {
      // An app that has closed makes no more sound.
      audioEngine.stopAll();
      EndedScreen.show(doc);
    });
  }

  static show(doc: Document = document): void {
    if (doc.querySelector('[data-app="ended"]')) return;
    const el = doc.createElement("div");
    el.dataset.app = "ended";
    el.style.cssText =
      "position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;" +
      "background:#FFF8EE;color:#A07F6C;font:20px sans-serif;";
    el.textContent = "已退出";
    doc.body.appendChild(el);
  }
}
