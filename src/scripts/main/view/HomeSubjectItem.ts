// A subject card of a recommend row: the subject's cover; a tap opens the subject scene on that subject.
import { remoteLoader } from "@engine/assets/RemoteLoader";
import type { Texture2D } from "@engine/assets/Texture2D";
import type { Sprite } from "@engine/components/Sprite";
import { SpriteFrame } from "@engine/components/SpriteFrame";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import type { Node } from "@engine/core/Node";
import { OlderLinks } from "@src/scripts/dialog/PromptParts";
import { SceneUtil } from "@src/scripts/platform/SceneUtil";
import { Globals } from "@src/scripts/util/Globals";
import { BaseSuperItem, type SuperEntry } from "@src/scripts/view/BaseSuperItem";

/** A subject as the rows carry it; the subject scene reads the rest. */
export interface SubjectRecord {
  sub_img?: string;
  unlock?: unknown;
  [field: string]: unknown;
}

/** The cover's address: the content domain in front unless it is a web address already. */
export function subjectCover(path: string): string {
  return /^https?:\/\//.test(path) ? path : `${Globals.GameOptions?.domain ?? ""}${path}`;
}

/** The subject scene's record of what to open. */
function subjectData(): Record<string, unknown> {
  const host = globalThis as Record<string, any>;
  host.SubjectData ??= {};
  return host.SubjectData;
}

export class HomeSubjectItem extends BaseSuperItem {
  imgNode: Node | null = null;
  lockNode: Node | null = null;

  info: SubjectRecord | null = null;
  tag: unknown = undefined;

  static override transientFields = ["info", "tag"];

  private get cover(): Sprite | null {
    return (this.imgNode?.getComponent("Sprite") as Sprite | null) ?? null;
  }

  override itemDataAssignment(entry: SuperEntry, isPacking: boolean): void {
    this.setData(entry.js, entry.data as SubjectRecord, entry.index, isPacking);
  }

  setData(_page: unknown, record: SubjectRecord, index: unknown, isPacking: boolean): void {
    this.info = record;
    const sprite = this.cover;
    if (sprite) sprite.spriteFrame = null;
    // A subject not bought yet wears the lock.
    if (this.lockNode) this.lockNode.active = record?.unlock !== undefined && Number(record.unlock) === 0;
    if (isPacking) return;
    this.tag = index;
    if (!record?.sub_img) return;
    const address = subjectCover(record.sub_img);
    remoteLoader.load(address, "png", (error, texture: Texture2D | null) => {
      const current = this.cover;
      if (error || !texture || this.tag !== index || this.info !== record || !current?.isValid) {
        console.log("图片加载失败", address);
        return;
      }
      current.spriteFrame = new SpriteFrame(texture);
    });
  }

  override onRecycle(): void {
    const sprite = this.cover;
    if (sprite) sprite.spriteFrame = null;
    this.info = null;
  }

  onClick(): void {
    const record = this.info;
    if (!record) return;
    console.log("点击专辑", JSON.stringify(record.id ?? ""));
    SceneUtil.getBaseScene()?.loadSceneAndJump(true, "Subject", () => {
      subjectData().SubjectDetailsInfo = record;
      OlderLinks.main()?.saveToNoodPool?.();
    });
  }
}

ComponentRegistry.register("HomeSubjectItem", HomeSubjectItem);
