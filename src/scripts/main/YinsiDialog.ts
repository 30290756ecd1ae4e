// The older app's privacy consent: asked once per installation, a second chance after a refusal, and the
// app closes after a second refusal.
import { Adapters } from "@engine/adapters/Adapters";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { Timers } from "@engine/core/Timers";
import { AppSettings } from "@src/AppSettings";
import { AppNative } from "@src/scripts/platform/AppNative";
import { LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import { MainGlobals } from "./MainGlobals";

const START_DELAY_MS = 1000;
const PRIVACY_PAGE = "html/qelm/privacyPolicy.html";
const TERMS_PAGE = "html/qelm/termsOfService.html";

/** What the consent hands on to: the main scene's start. */
interface ConsentTarget {
  onMainStart(): void;
}

export class YinsiDialog extends Component {
  firstNode: Node | null = null;
  secondeNode: Node | null = null;

  static hasConsent(): boolean {
    return Adapters.get().storage.getItem(LOCALSTORAGE_KEY.AGRESS_PRIVACY_PROTOCOL) !== null;
  }

  init(): void {
    const ask = !YinsiDialog.hasConsent();
    this.node.active = ask;
    if (ask) this.showPanel(true);
    MainGlobals.write("justShowedYinsiDialog", ask);
  }

  onClickPrivacyUrl(): void {
    this.open(PRIVACY_PAGE);
  }

  onClickAgreementUrl(): void {
    this.open(TERMS_PAGE);
  }

  onClickFirstYes(): void {
    this.node.active = false;
    Adapters.get().storage.setItem(LOCALSTORAGE_KEY.AGRESS_PRIVACY_PROTOCOL, "true");
    Timers.setTimeout(() => {
      AppNative.setFirstYes();
      (MainGlobals.read("Main") as ConsentTarget | undefined)?.onMainStart();
    }, START_DELAY_MS);
  }

  onClickFirstNo(): void {
    this.showPanel(false);
  }

  onClickSecondeYes(): void {
    this.showPanel(true);
  }

  onClickSecondeNo(): void {
    AppNative.finishGame();
  }

  private showPanel(first: boolean): void {
    if (this.firstNode) this.firstNode.active = first;
    if (this.secondeNode) this.secondeNode.active = !first;
  }

  /** A legal page in the shell's web view; before the login the version is the moment of asking. */
  private open(page: string): void {
    const version = Globals.GameOptions?.randomVersion ?? Timers.now();
    AppNative.launchWeb(`${AppSettings.get().legalHost}${page}?v=${version}`, () => {});
  }
}

ComponentRegistry.register("YinsiDialog", YinsiDialog);
