import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { HiddenPuzzleData } from "./HiddenPuzzleData";
import { HiddenPuzzleKeeper } from "./HiddenPuzzleKeeper";

/** The hidden-puzzle countdown. Built only once the login reply exists and the server time is known. */
export const HiddenPuzzle = new DataWarehouse(HiddenPuzzleData, HiddenPuzzleKeeper);
