/** Something a signal can call. The base does nothing and answers null. */
export class SignalExecutor {
  execute(..._args: unknown[]): Promise<unknown> {
    return Promise.resolve(null);
  }

  destroy(): void {}
}
