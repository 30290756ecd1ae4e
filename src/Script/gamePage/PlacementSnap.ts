import type { Node } from "@engine/core/Node";
import { tween } from "@engine/tween/Tween";
import { OneImageState } from "./item/OneImageState";
import { PieceDrag } from "./item/PieceDrag";
import type { TpArea } from "./ParseTp";

/** What the snap needs of the painter. */
export interface SnapHost {
  nState: number;
  nodeImageBg: Node | null;
  nImageWidth: number;
  fillOneArea(area: TpArea, byPlayer: boolean, member?: { id: number } | null): void;
  refreshImage(area: TpArea, piece: unknown, reveal: boolean, member?: { id: number } | null): void;
}

export interface SnappedPiece {
  readonly image: Node;
  readonly info: TpArea | null;
}

const STATE_IDLE = 0;

/**
 * The accepted piece slides half-way towards its area's centre and fades out while the area shows it.
 * Mode 1 records the placement after the fade; other modes record it after the slide, so the next piece
 * can be dragged while this one fades.
 */
export class PlacementSnap {
  static run(
    host: SnapHost,
    piece: SnappedPiece,
    x: number,
    y: number,
    done: () => void,
    member: TpArea | undefined,
    recordAfterFade: boolean,
  ): void {
    const area = piece.info;
    const image = piece.image;
    if (!area) {
      host.nState = STATE_IDLE;
      done();
      return;
    }
    const [rx, ry, w, h] = (member ?? area).rect;
    // Picture pixels to the image's parent's units.
    const picture = host.nodeImageBg;
    const unit =
      picture && host.nImageWidth > 0
        ? (PieceDrag.worldScale(picture) * picture.width) / host.nImageWidth
        : 1;
    const parentScale = image.parent ? PieceDrag.worldScale(image.parent) || 1 : 1;
    const gx = ((rx + w / 2 - x) * 0.5 * unit) / parentScale;
    const gy = ((ry + h / 2 - y) * 0.5 * unit) / parentScale;
    const record = () => {
      host.fillOneArea(area, true, member);
      host.refreshImage(area, piece, true, member);
      host.nState = STATE_IDLE;
    };
    const finish = () => {
      done();
      image.opacity = 255;
    };
    if (recordAfterFade) {
      tween(image)
        .by(0.05, { x: gx, y: gy })
        .to(0.2, { opacity: 0 })
        .call(() => {
          record();
          finish();
        })
        .start();
      return;
    }
    tween(image)
      .by(0.1, { x: gx, y: gy })
      .call(() => {
        OneImageState.isOneImageActive = false;
        record();
      })
      .to(0.25, { opacity: 0 })
      .call(finish)
      .start();
  }
}
