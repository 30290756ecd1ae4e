// The older scene's own loader shells record what they were asked for and load nothing: the scene loads
// through the loader queue. They stand in this folder, apart from the queue's loaders of the same names.
import { type LoaderResult, NOT_LOADING } from "@src/Script/Utils/load/LoaderItem";

export type ShellCallback = (loader: LoaderShell) => void;

export class LoaderShell {
  nResult: LoaderResult = NOT_LOADING;

  constructor(
    readonly url: string,
    readonly fileName?: string,
    readonly callback?: ShellCallback,
  ) {}

  load(): void {}
}
