import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { CollectionsData } from "./CollectionsData";
import { CollectionsKeeper } from "./CollectionsKeeper";

/** The collections known to the app. */
export const CollectionsDW = new DataWarehouse(CollectionsData, CollectionsKeeper);
