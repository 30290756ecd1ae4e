/*
 * Builds the discovery tab as a function, so the same tree can be a prefab of its own or a branch
 * inside a larger one. Bindings are written as paths from the prefab root, which is why they go
 * through `path` and why scroll and tap helpers receive `at` as well. The TaskPage component gets
 * the section prefabs as props, while the list's own itemsPrefabArr is left empty here. Widgets
 * keep the header at the top and stretch the list below it.
 */
import { Prefab } from "@engine/assets/Prefab";
import type { PrefabNodeData } from "@engine/assets/PrefabData";
import "@engine/components/armature/ArmatureDisplay";
import { ArtKit } from "@src/resources/art/ArtKit";
import { ArtPalette as P } from "@src/resources/art/ArtPalette";
import { DiscoveryArt } from "@src/resources/art/DiscoveryArt";
import { WelfareArt } from "@src/resources/fuli/WelfareArt";
import EmptyPageData from "@src/resources/older/EmptyPage.prefab";
import FailPageData from "@src/resources/older/FailPage.prefab";
import LastWeekView from "@src/resources/olderDiscovery/LastWeekView.prefab";
import SubjectView from "@src/resources/olderDiscovery/SubjectView.prefab";
import TaskBanner from "@src/resources/olderDiscovery/TaskBanner.prefab";
import TaskThemeView from "@src/resources/olderDiscovery/TaskThemeView.prefab";
import WellChosenView from "@src/resources/olderDiscovery/WellChosenView.prefab";
import { coinPopAsset } from "@src/resources/olderMain/CoinPopArmature";
import { OlderMainParts as M } from "@src/resources/olderMain/OlderMainParts";
import { PrefabKit as K } from "@src/Script/Utils/PrefabKit";
import "@src/scripts/main/NestedScrollOuter";
import "@src/scripts/task/TaskPage";
import "@src/scripts/view/SuperScrollView";
import ActivityView from "./ActivityView.prefab";
import FunView from "./FunView.prefab";

// Both families are added at module load, before a call to taskPageView can name their frames.
ArtKit.addFamily(DiscoveryArt);
ArtKit.addFamily(WelfareArt);

const W = 750;
/**
 * Used three times over: in the root's height, as the header's height and as the list's top inset.
 * TaskPage passes 1334 - 150 = 1184 as list height, which brings the root back to 1334.
 */
const HEADER = 150;
/**
 * The strip at the top of the header that the title and buttons are kept out of.
 */
const STATUS_BAR = 40;
/**
 * Covers the sections stored under olderDiscovery; the activity and games sections have olderTask
 * paths and are built directly below.
 */
const section = (data: PrefabNodeData, name: string) => new Prefab(data, `olderDiscovery/${name}`);

/**
 * The discovery tab at `at` (its path below the prefab root, "" for a prefab of its own): the header with
 * the title and the player's gold over the list of sections.
 */
export function taskPageView(at: string, listHeight: number): PrefabNodeData {
  // With `at` "main/task", "list/sv" becomes "main/task/list/sv"; with an empty `at` it stays
  // "list/sv", without a leading slash that would break the path.
  const path = (p: string) => (at ? `${at}/${p}` : p);
  // Centres the controls in the part of the header below the strip: 75 - 40 - 55 = -20, measured
  // from the header's middle.
  const barY = HEADER / 2 - STATUS_BAR - (HEADER - STATUS_BAR) / 2;
  // The root takes the last segment of `at` as its name ("main/task" gives "task"), since the
  // bound paths pass through this node and must match it. An `at` without a slash is used whole,
  // because lastIndexOf returns -1 and the slice starts at 0. With a list height of 1184 the list
  // is centred at -75 and spans -667 to 517, and the header is centred at 592 and spans 517 to
  // 667, so they meet without a gap.
  return K.node(
    at ? at.slice(at.lastIndexOf("/") + 1) : "TaskPage",
    { width: W, height: listHeight + HEADER },
    [
      M.stretch,
      {
        type: "TaskPage",
        props: {
          goldLabel: { $node: path("header/coins/goldLabel"), $component: "Label" },
          scrollView: { $node: path("list") },
          bannerPrefab: section(TaskBanner, "TaskBanner"),
          themePrefab: section(TaskThemeView, "TaskThemeView"),
          lastWeekPrefab: section(LastWeekView, "LastWeekView"),
          wellChosenPrefab: section(WellChosenView, "WellChosenView"),
          subjectPrefab: section(SubjectView, "SubjectView"),
          activityPrefab: new Prefab(ActivityView, "olderTask/ActivityView"),
          funPrefab: new Prefab(FunView, "olderTask/FunView"),
        },
      },
    ],
    [
      K.node("bg", { width: W, height: listHeight + HEADER }, [K.sprite("art/discovery/page"), M.stretch]),
      K.node(
        "list",
        { y: -HEADER / 2, width: W, height: listHeight },
        [
          { type: "Widget", props: { isAlignTop: true, top: HEADER, isAlignBottom: true, bottom: 0 } },
          {
            type: "SuperScrollView",
            props: {
              scrollView: { $node: path("list/sv") },
              itemsPrefabArr: [],
              emptyPrefab: new Prefab(EmptyPageData, "older/EmptyPage"),
              failPrefab: new Prefab(FailPageData, "older/FailPage"),
              Vertical: true,
              gap_end: 30,
            },
          },
        ],
        [
          M.scroll({
            at: path("list"),
            width: W,
            height: listHeight,
            horizontal: false,
            widget: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true },
            extra: [{ type: "NestedScrollOuter" }],
          }),
        ],
      ),
      K.node(
        "header",
        { y: (listHeight + HEADER) / 2 - HEADER / 2, width: W, height: HEADER },
        [{ type: "Widget", props: { isAlignTop: true, top: 0 } }],
        [
          K.node("bg", { width: W, height: HEADER }, [K.sprite("art/olderMain/header", true)]),
          M.text("lbl_title", "发现", 44, P.brown, { x: -345, y: barY, anchorX: 0 }, { isBold: true }),
          K.node("btn_shop", { x: -80, y: barY, width: 124, height: 64 }, [
            K.sprite("art/discovery/shopButton"),
            M.tap("TaskPage", "onClickBanner", at),
          ]),
          K.node("btn_vip", { x: 60, y: barY, width: 124, height: 64 }, [
            K.sprite("art/fuli/vipButton"),
            M.tap("TaskPage", "onClickVip", at),
          ]),
          K.node(
            "coins",
            { x: 250, y: barY, width: 196, height: 60 },
            [K.sprite("art/home/coinsPill", true), M.tap("TaskPage", "buyGold", at)],
            [
              K.node("ico_coin", { x: -68, width: 44, height: 44 }, [K.sprite("art/icon/coin")]),
              M.text("goldLabel", "0", 32, P.orangeDeep, { x: 10 }, { isBold: true }),
              K.node("dragon", { x: -68, y: 10 }, [
                {
                  type: "ArmatureDisplay",
                  props: { armatureAsset: coinPopAsset(), armatureName: "armatureName" },
                },
              ]),
            ],
          ),
        ],
      ),
    ],
  );
}
