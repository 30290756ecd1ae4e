/*
 * Adds nothing to the shell, so `load()` does nothing here.
 */
import { LoaderShell } from "./LoaderShell";

export class TxtLoader extends LoaderShell {}
