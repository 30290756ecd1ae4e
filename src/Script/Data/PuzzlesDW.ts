/*
 * Builds the puzzle store and lends it to JsCompact as its lookup.
 */
import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { JsCompact } from "@src/scripts/util/JsCompact";
import { PuzzlesData } from "./PuzzlesData";
import { PuzzlesKeeper } from "./PuzzlesKeeper";

/** The puzzles known to the app. */
export const PuzzlesDW = new DataWarehouse(PuzzlesData, PuzzlesKeeper);

// The map's keys are text, so 1002 is looked up as "1002".
JsCompact.puzzleSource = (id) => PuzzlesDW.data.puzzles.get(String(id));
