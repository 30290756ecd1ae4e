import type { PrefabNodeData } from "@engine/assets/PrefabData";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import { PuzzleDetailParts } from "./PuzzleDetailParts";
import "@src/Script/PuzzleDetail/PuzzleDownloadUI";

/** A big pill with an icon, a word and the "watch an ad" badge on its corner. */
function saveButton(name: string, text: string, art: string, outline: string): PrefabNodeData {
  return K.node(
    `btn_${name}`,
    { width: 290, height: 108 },
    [K.sprite(art, true), K.button()],
    [
      K.node(`ico_${name}`, { x: -92, y: 4, width: 60, height: 60 }, [
        K.sprite(`art/puzzleDetail/${name === "downloadVideo" ? "saveVideo" : "saveImage"}`),
      ]),
      K.node(`lbl_${name}`, { x: 26, y: 4, color: P.white }, [
        K.label(text, 34, { isBold: true, outlineWidth: 2, outlineColor: { $color: outline } }),
      ]),
      K.node(`ico_${name}AD`, { x: 128, y: 44, width: 64, height: 40 }, [
        K.sprite("art/puzzleDetail/adBadge"),
      ]),
    ],
  );
}

// The save page: keep the finished work as its time-lapse video or as the picture.
const PuzzleDownload: PrefabNodeData = PuzzleDetailParts.frame(
  "PuzzleDownload",
  "可以保存为视频或图片到手机相册",
  K.node(
    "lay_buttons",
    { y: -360, width: 640, height: 120 },
    [K.row(28)],
    [
      saveButton("downloadVideo", "保存为视频", "art/button/orange", P.coralDeep),
      saveButton("downloadImage", "保存为图片", "art/button/green", P.greenDeep),
    ],
  ),
);

export default PuzzleDownload;
