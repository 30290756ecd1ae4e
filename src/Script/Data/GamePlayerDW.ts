import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { StorageKeys } from "@src/Script/Storage/StorageKeys";
import { GamePlayerData } from "./GamePlayerData";
import { GamePlayerKeeper } from "./GamePlayerKeeper";

/** The player. Built only once the login reply exists. */
export const GamePlayerDW = new DataWarehouse(GamePlayerData, GamePlayerKeeper);

// Per-user storage keys end in this player's id.
StorageKeys.useUserId(() => GamePlayerDW.data.userId);
