/*
 * Fans one call out to a list of executors and gathers their results in the order they joined. A
 * group is itself an executor, so groups can be nested.
 */
import { SignalExecutor } from "@src/Script/Utils/SignalExecutor";

/** A group of executors run together: each member gets the same call and all are awaited. */
export class Barrack extends SignalExecutor {
  readonly id: string;
  members: SignalExecutor[] = [];

  constructor(id: string) {
    super();
    this.id = id;
  }

  recruit(member: SignalExecutor): void {
    if (!this.members.includes(member)) this.members.push(member);
  }

  retire(member: SignalExecutor): void {
    const at = this.members.indexOf(member);
    if (at >= 0) this.members.splice(at, 1);
  }

  override execute(signal?: unknown, ...args: unknown[]): Promise<unknown[]> {
    // Loops over a copy, since a member that retires itself during the call would otherwise shift
    // the list and make the next one be missed.
    return Promise.all(this.members.slice().map((member) => member.execute(signal, ...args)));
  }

  emit(signal: unknown, ...args: unknown[]): Promise<unknown[]> {
    return this.execute(signal, ...args);
  }

  override destroy(): void {
    this.members = [];
  }
}
