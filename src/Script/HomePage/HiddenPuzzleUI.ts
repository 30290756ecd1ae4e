/*
 * Shows either the countdown or the offer, chosen by leftSeconds in the HiddenPuzzle store. onLoad
 * writes the fixed texts, draws once and then redraws on each notice from the store. No timer runs
 * here, so the displayed time moves only when the store reports a change. A tap on the receive
 * button goes through UIHelp.interact to HomePageMgr.
 */
import { Label } from "@engine/components/Label";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { auto_HiddenPuzzle } from "@src/Script/Data/AutoUI/homePage/auto_HiddenPuzzle";
import { HiddenPuzzle } from "@src/Script/Data/HiddenPuzzleDW";
import { HomePageMgr } from "@src/Script/HomePage/HomePageMgr";
import { DateFormatUtil } from "@src/Script/Storage/DateFormatUtil";
import { UIHelp } from "@src/Script/Utils/UIHelp";

/** The hidden picture: the countdown while waiting, the offer once it may be taken. */
export class HiddenPuzzleUI extends Component {
  ui!: auto_HiddenPuzzle;

  override onLoad(): void {
    const ui = (this.ui =
      this.node.getComponent(auto_HiddenPuzzle) ?? this.node.addComponent(auto_HiddenPuzzle));
    const texts: [typeof ui.lbl_tip1, string][] = [
      [ui.lbl_tip1, "恭喜获得1张"],
      [ui.lbl_tip2, "隐藏精美图稿"],
      [ui.lbl_receive, "领取图稿"],
      [ui.lbl_wait, "即将可领取隐藏图稿"],
    ];
    for (const [node, text] of texts) node.getComponent(Label)!.string = text;
    this.showCountdown();
    HiddenPuzzle.data.addObserverWithLifecycle(() => this.showCountdown(), this);
    ui.btn_receive.on(
      "click",
      UIHelp.interact(() => HomePageMgr.getInstance().receiveHiddenPuzzle(), 0, 0.2),
    );
  }

  private showCountdown(): void {
    const left = HiddenPuzzle.data.leftSeconds;
    // Negative seconds are shown as zero. With 1 second left the wait panel is up; at 0 or below
    // the offer replaces it, so the two are not shown together.
    this.ui.lbl_leftTime.getComponent(Label)!.string = DateFormatUtil.getHHMMSS(Math.max(0, left));
    this.ui.receive.active = left <= 0;
    this.ui.wait.active = left > 0;
  }
}

ComponentRegistry.register("HiddenPuzzleUI", HiddenPuzzleUI);
