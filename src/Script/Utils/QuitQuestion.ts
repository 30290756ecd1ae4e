import { UIHelp } from "@src/Script/Utils/UIHelp";

type Answer = (quit: boolean) => void;

/**
 * Asks whether to leave the app. The ad dialog that normally asks it sets `ask`; until then the
 * common dialog asks the same question with the same answers.
 */
export class QuitQuestion {
  static ask: (answer: Answer) => void = (answer) =>
    UIHelp.showCommonDialog({
      titleText: "提示",
      tipText: "是否退应用？",
      leftButtonText: "退出",
      rightButtonText: "继续",
      onClickLeftButton: (close) => {
        close();
        answer(true);
      },
      onClickRightButton: (close) => {
        close();
        answer(false);
      },
    });
}
