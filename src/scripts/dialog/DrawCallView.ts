// An empty dialog: it has no behaviour of its own and no screen opens it.
import { ComponentRegistry } from "@engine/core/ComponentRegistry";
import { BaseDialog } from "./BaseDialog";

export class DrawCallView extends BaseDialog {}

ComponentRegistry.register("DrawCallView", DrawCallView);
