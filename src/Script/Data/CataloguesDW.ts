import { DataWarehouse } from "@src/Script/Manage/models/DataWarehouse";
import { CataloguesData } from "./CataloguesData";
import { CataloguesKeeper } from "./CataloguesKeeper";

/** The catalogues. Built only once the login reply exists. */
export const CataloguesDW = new DataWarehouse(CataloguesData, CataloguesKeeper);
