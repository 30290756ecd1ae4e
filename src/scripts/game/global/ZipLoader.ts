/*
 * A separate class over the same shell; `load()` does nothing.
 */
import { LoaderShell } from "./LoaderShell";

export class ZipLoader extends LoaderShell {}
