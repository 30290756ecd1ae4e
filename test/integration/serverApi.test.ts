// The game-server client against the stand-in server over loopback.
import { createServer as createHttpServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { resetEngine } from "@engine/adapters/node/EngineTestKit";
import { startTestServer, type TestServer } from "@server/testing";
import { AppSettings, settingsForOrigin } from "@src/AppSettings";
import { ColorProgressForm } from "@src/Script/APIs/ColorProgressForm";
import { LoginSource } from "@src/Script/APIs/LoginSource";
import { ServerApi, type ServerCallback } from "@src/Script/APIs/ServerApi";
import type { ServerError } from "@src/Script/APIs/ServerError";
import { TimeManager } from "@src/Script/APIs/TimeManager";
import { DeviceInfoFetcher } from "@src/Script/Device/DeviceInfoFetcher";
import { Config } from "@src/scripts/util/Config";
import { ConfigMgr } from "@src/scripts/util/ConfigMgr";
import { type HttpRequest, Xhr } from "@src/scripts/util/Xhr";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

let server: TestServer;
let sent: HttpRequest[];
let token = "";
const realTransport = () => Xhr.transport;
let baseTransport: typeof Xhr.transport;

/**
 * Characters with a meaning of their own in a form body: & and = separate fields, + stands for a
 * blank and % starts an escape. One of them left unescaped would change the value or split it.
 */
const SPECIAL = "a&b=c+d%e f 画境";

/**
 * Turns a callback call into a promise of both arguments. It never rejects on an error reply, so
 * tests compare the error as a value; a second callback would go unnoticed, as a promise settles
 * once.
 */
const call = <R = any>(start: (cb: ServerCallback<R>) => void) =>
  new Promise<[ServerError | undefined, R | undefined]>((resolve) => start((e, r) => resolve([e, r])));

beforeAll(async () => {
  resetEngine();
  baseTransport = realTransport();
  // One server serves the whole group of tests, so its accounts and rows outlive a single test.
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
  AppSettings.set(settingsForOrigin("http://localhost:8080"));
});

beforeEach(() => {
  AppSettings.set(settingsForOrigin(server.url));
  Config.resetForTest();
  ConfigMgr.init(false);
  // The random device id gives each test a visitor of its own on the shared server. The version
  // numbers differ from each other, so swapping apiversion and appversion in a request would show.
  DeviceInfoFetcher.deviceInfo = {
    language: "zh",
    deviceId: `dev-${Math.random().toString(36).slice(2)}`,
    versionCode: 7,
    versionName: "1.0.3",
    serverApiVersionCode: 1,
    channel: "test",
    isOnlineServer: false,
  };
  token = "";
  // The token is handed over as a function reading the variable above, so a login made later in
  // the test takes effect without connecting again.
  LoginSource.connect({ token: () => token, reply: () => undefined });
  sent = [];
  // Requests are recorded before they are passed on, so those that fail are in the list as well.
  Xhr.transport = (request) => {
    sent.push(request);
    return baseTransport(request);
  };
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  Xhr.transport = baseTransport;
  LoginSource.disconnect();
  vi.restoreAllMocks();
});

/**
 * Pairs are kept instead of an object, because an object would lose the order and hide a name that
 * was sent twice.
 */
const fieldsOf = (request: HttpRequest) => [...new URLSearchParams(request.body).entries()];

/**
 * Keeps the new token in the shared variable, which makes the calls that follow run as this
 * visitor.
 */
async function loginAsVisitor(): Promise<Record<string, any>> {
  const [error, reply] = await call((cb) => ServerApi.visitorLogin(cb));
  expect(error).toBeUndefined();
  token = reply.data.userInfo.token;
  return reply.data;
}

describe("ServerApi against the stand-in server", () => {
  it("logs in with the six common fields first, then its own, a common name sent once", async () => {
    const data = await loginAsVisitor();
    expect(typeof data.userInfo.token).toBe("string");
    expect(sent[0].url).toBe(`${server.url}/qelm_dev/color/color/login`);
    // The visitor field repeats the device id as a value, but device_id itself must appear once; a
    // second pair of that name would make the list longer and fail.
    expect(fieldsOf(sent[0])).toEqual([
      ["apiversion", "1"],
      ["appversion", "7"],
      ["platform", "gnandroid"],
      ["channel", "test"],
      ["device_id", DeviceInfoFetcher.deviceInfo!.deviceId],
      ["lang", "zh"],
      ["login_type", "1"],
      ["visitor", DeviceInfoFetcher.deviceInfo!.deviceId],
    ]);
    // The same device logs in as the same user again.
    const again = await loginAsVisitor();
    expect(again.userInfo.uuid).toBe(data.userInfo.uuid);
  });

  it("delivers values with &, =, +, %, blanks and Chinese intact, field by field in order", async () => {
    await loginAsVisitor();
    const avatar = `http://x/a.png?${SPECIAL}`;
    const [error] = await call((cb) => ServerApi.updateNickNameOrAvatar(SPECIAL, avatar, cb));
    expect(error).toBeUndefined();
    // Logging in again by token reads the two values back from the server, so the whole way there
    // and back is checked, not just the request.
    const [, relogin] = await call((cb) => ServerApi.tokenLogin(token, cb));
    expect([relogin.data.userInfo.nickname, relogin.data.userInfo.avatar]).toEqual([SPECIAL, avatar]);

    // The second key holds separators too, since names need escaping just as values do.
    await call((cb) => ServerApi.submitTask("auth", { note: SPECIAL, "k&=": "v" }, cb));
    // The table may hold rows of other calls, so the newest one is picked by rowid.
    const row = server.db
      .prepare("SELECT event, fields FROM attribution_events ORDER BY rowid DESC LIMIT 1")
      .get() as {
      event: string;
      fields: string;
    };
    expect(row.event).toBe("auth");
    // The column stores a JSON list of name and value pairs, which is what makes the order
    // visible: six common fields, then package, app and event, then the caller's own in the order
    // given.
    expect(JSON.parse(row.fields).map(([k]: [string]) => k)).toEqual([
      "apiversion",
      "appversion",
      "platform",
      "channel",
      "device_id",
      "lang",
      "package",
      "app",
      "event",
      "note",
      "k&=",
    ]);
    expect(Object.fromEntries(JSON.parse(row.fields))).toMatchObject({ note: SPECIAL, "k&=": "v" });
  });

  it("turns a server failure into an error with the server's text, named by its code", async () => {
    const [error, reply] = await call((cb) => ServerApi.tokenLogin("no-such-token", cb));
    expect(reply).toBeUndefined();
    expect(error).toBeInstanceOf(Error);
    expect(error!.name).toBe("1002");
    expect(error!.message).not.toBe("");
    // The last warning belongs to the failed login. It names the call that failed, but the token
    // that was sent must not be readable in it.
    const line = String((console.warn as any).mock.calls.at(-1)[0]);
    expect(line).toMatch(/^接口出错, url = color\/login, params = /);
    expect(line).not.toContain("no-such-token");
  });

  it("reaches the caller with an empty text and no code when the server cannot be reached", async () => {
    const closed = createHttpServer();
    // Port 0 lets the system choose a free port. Closing the server again leaves a port on which
    // nobody listens, so the connection is refused.
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", () => r()));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((r) => closed.close(() => r()));
    Config.setServerUrl(`http://127.0.0.1:${port}/qelm_dev/color/`);
    const [error] = await call((cb) => ServerApi.checkVersion(cb));
    // An empty message without a code is how a caller can tell an unreachable server from a
    // refusal, which carries both.
    expect([error!.message, error!.code]).toEqual(["", undefined]);
  });

  it("saves progress with the form built from the record, as the mine list then shows it", async () => {
    await loginAsVisitor();
    const record = {
      id: "1001",
      xid: "",
      progress: 0.99999,
      img: `${Config.UPLOAD_QINIU_DOMAIN}userdata/x/1001/project.jpg`,
      content: { history: [[3, 5], [2]], hintCount: 2 },
    };
    const form = ColorProgressForm.build(record);
    // Drops the login from the list so that sent[0] is the save request.
    sent = [];
    const [error, reply] = await call((cb) => ServerApi.saveColorProgress(form, cb));
    expect(error).toBeUndefined();
    expect(reply.data.id).toBeTruthy();
    // The six common fields are skipped. The empty xid goes out as an empty id, and the image
    // loses its upload domain.
    expect(fieldsOf(sent[0]).slice(6)).toEqual([
      ["token", token],
      ["id", ""],
      ["pid", "1001"],
      ["data_version", "1"],
      ["progress", "0.9999"],
      ["img", "userdata/x/1001/project.jpg"],
      ["background", "0"],
      ["history", '{"steps":"[[3,5],[2]]","progressImageUrl":"userdata/x/1001/project.jpg"}'],
      ["hint_count", "2"],
    ]);
    const [, doing] = await call((cb) => ServerApi.getMineDoingPuzzles(1, cb));
    const work = doing.data.list.find((item: any) => String(item.pid) === "1001");
    expect(work.progress).toBe(0.9999);
    // Two parses are needed, because history is a JSON text whose steps entry is itself a JSON
    // text.
    expect(JSON.parse(JSON.parse(work.history).steps)).toEqual([[3, 5], [2]]);
  });
});

describe("TimeManager against the stand-in server", () => {
  // The clock state is static and would otherwise stay set for later tests.
  afterEach(() => TimeManager.reset());

  it("takes the server's clock, asking again after failed requests", async () => {
    server.clock.set(Date.UTC(2026, 5, 1, 8, 0, 0));
    let failures = 2;
    Xhr.transport = (request) => {
      sent.push(request);
      // A failed request is a resolved value of kind "error", not a rejected promise. The counter
      // lets requests one and two fail and the third through, hence the three entries in sent.
      if (failures-- > 0) return Promise.resolve({ kind: "error", error: new Error("reset") });
      return baseTransport(request);
    };
    const error = await new Promise<Error | undefined>((resolve) => TimeManager.init(resolve));
    expect(error).toBeUndefined();
    expect(sent).toHaveLength(3);
    expect(TimeManager.now()).toBe(Date.UTC(2026, 5, 1, 8, 0, 0));
  });
});

describe("ServerApi with crafted replies", () => {
  let fake: Server;
  let replies: Array<[number, string]>;

  beforeAll(async () => {
    fake = createHttpServer((req, res) => {
      // The request body has to be drained, or the end event that triggers the answer would not
      // come.
      req.resume();
      req.on("end", () => {
        // Each request uses up one queued reply; with the queue empty it gets a 200 and an empty
        // object.
        const [status, body] = replies.shift() ?? [200, "{}"];
        res.writeHead(status, { "content-type": "application/json" }).end(body);
      });
    });
    await new Promise<void>((r) => fake.listen(0, "127.0.0.1", () => r()));
  });

  afterAll(() => new Promise<void>((r) => fake.close(() => r())));

  // Runs after the outer beforeEach, which has just pointed the client at the other server, and so
  // has the last word on the address.
  beforeEach(() => {
    Config.setServerUrl(`http://127.0.0.1:${(fake.address() as AddressInfo).port}/qelm_dev/color/`);
  });

  // Status 0 is a failure whatever the code, even 1, which without a status means success. On
  // success the caller gets the whole body, not just its data.
  it.each([
    ['{"status":0,"code":5,"msg":"x"}', ["x", "5"]],
    ['{"code":1,"data":{"v":2}}', undefined],
    ['{"status":0,"code":1,"msg":"no"}', ["no", "1"]],
  ])("reply %s", async (body, failure) => {
    replies = [[200, body]];
    const [error, reply] = await call((cb) => ServerApi.logout(cb));
    if (failure) expect([error!.message, error!.name, reply]).toEqual([...failure, undefined]);
    else expect([error, reply]).toEqual([undefined, JSON.parse(body)]);
  });

  it("answers a 500 once, as a transport failure", async () => {
    replies = [[500, "internal"]];
    // Collects every callback instead of using call, which would hide a second one.
    const answers: unknown[] = [];
    await new Promise<void>((resolve) =>
      ServerApi.logout((e, r) => {
        answers.push([e?.message, e?.code, r]);
        resolve();
      }),
    );
    // Gives a possible second callback one more turn of the event loop before the list is
    // compared.
    await new Promise((r) => setImmediate(r));
    expect(answers).toEqual([["", undefined, undefined]]);
  });
});
