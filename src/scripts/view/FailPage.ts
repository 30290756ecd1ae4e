// The fail page the list prefabs carry.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { BaseFailPage } from "./BaseFailPage";

export class FailPage extends BaseFailPage {}

ComponentRegistry.register("FailPage", FailPage);
