// The mystery picture under its four-part cover. The shell writes what to show (the quarters uncovered and
// the picture) to the device; each new state is shown once and then marked as seen.
import { Adapters } from "@engine/adapters/Adapters";
import type { Sprite } from "@engine/components/Sprite";
import { Component } from "@engine/core/Component";
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { RemoteSprite } from "@src/scripts/main/RemoteSprite";
import { LOCALSTORAGE_KEY } from "@src/scripts/util/Config";
import { Globals } from "@src/scripts/util/Globals";
import type { SlicedMask } from "./SlicedMask";

interface MysteryRecord {
  isRefresh?: unknown;
  data?: { list?: unknown; pic?: { pid?: unknown; resVer?: unknown } };
}

function stored(): MysteryRecord | null {
  const text = Adapters.get().storage.getItem(LOCALSTORAGE_KEY.Mystery_Data);
  if (!text) return null;
  try {
    const record = JSON.parse(text) as unknown;
    return record && typeof record === "object" ? (record as MysteryRecord) : null;
  } catch {
    return null;
  }
}

export class MysteryItem extends Component {
  sprite: Sprite | null = null;
  sMask: SlicedMask | null = null;

  private shownAddress = "";

  static override transientFields = ["shownAddress"];

  refresh(): void {
    const record = stored();
    if (!record) {
      this.sMask?.refresh([]);
      return;
    }
    if (Number(record.isRefresh) !== 1) return;
    const list = Array.isArray(record.data?.list) ? (record.data.list as unknown[]).map(Number) : [];
    this.sMask?.refresh(list);
    Adapters.get().storage.setItem(
      LOCALSTORAGE_KEY.Mystery_Data,
      JSON.stringify({ ...record, isRefresh: 0 }),
    );
    const pic = record.data?.pic;
    if (pic?.pid === undefined || pic.pid === null || pic.pid === "") return;
    // The picture's id comes from the shell: it is one path segment of the address, never more.
    const version = pic.resVer || Globals.GameOptions?.staticVersion || "";
    const address = `${Globals.GameOptions?.domain ?? ""}${encodeURIComponent(String(pic.pid))}/cover.png?v=${encodeURIComponent(String(version))}`;
    if (address === this.shownAddress) return;
    RemoteSprite.load(this.sprite, address, {
      done: (shown) => {
        if (shown) this.shownAddress = address;
      },
    });
  }
}

ComponentRegistry.register("MysteryItem", MysteryItem);
