// What the server client and the global records read of the current login. The login manager connects
// itself here when it loads; until then there is no token and no login reply.

export interface LoginReply {
  userInfo?: Record<string, any>;
  baseInfo?: Record<string, any>;
  qiniuToken?: Record<string, any>;
  [key: string]: any;
}

export interface LoginFacts {
  /** The login token in use ("" when there is none). */
  token(): string;
  /** The last successful login reply's `data`. */
  reply(): LoginReply | undefined;
}

const none: LoginFacts = { token: () => "", reply: () => undefined };

export class LoginSource {
  private static facts: LoginFacts = none;

  static connect(facts: LoginFacts): void {
    LoginSource.facts = facts;
  }

  static disconnect(): void {
    LoginSource.facts = none;
  }

  static get currToken(): string {
    return LoginSource.facts.token() ?? "";
  }

  static get responseData(): LoginReply | undefined {
    return LoginSource.facts.reply();
  }
}
