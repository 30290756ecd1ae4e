/*
 * Runs the HTTP routes for attribution, remote configuration, cloud log and cloud upload against a
 * real test server, then checks both the reply and the rows left in the database. A new server is
 * started for each test and held in a shared variable, so helpers and table rows must read it at
 * call time, after the setup hook has run. Refusals are mostly proved by counting rows or
 * comparing database snapshots, since an error reply alone would not show that nothing was
 * written. Tests that need small limits or quotas start a second server with their own settings
 * and must close it themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ErrorCode } from "../ErrorCodes";
import { cloudLogLines, snapshotDatabase, startTestServer, type TestServer } from "../testing";

let s: TestServer;

beforeEach(async () => {
  s = await startTestServer();
});
afterEach(async () => {
  await s.close();
});

describe("remote configuration and attribution", () => {
  it.each(["/sa/adm/api/remote/getConfig", "/zandor/adm/api/remote/getConfig"])(
    "gives share parameters and the entries at %s",
    async (path) => {
      const reply = await s.post(path, { platform: "gnandroid", token: "", app: "qelm" });
      expect(reply.status).toBe(1);
      expect(reply.data.data).toEqual({ cv: 1 });
      const keys = reply.data.config.map((e: any) => e.config_key);
      // The order matters: the route reads the entries by their position column, and the checks
      // below pick them by index.
      expect(keys).toEqual(["share", "color_mode"]);
      expect(reply.data.config[0].data).toMatchObject({
        url: "",
        icon: "pic/1001/cover.png",
        content: expect.any(Array),
      });
      expect(reply.data.config[1].data).toEqual({ mode: 2 });
    },
  );

  it("keeps a device's channel id and records tasks", async () => {
    const ask = (channel: string) =>
      s.post("/sa/adm/api/attribution/getAppCid", { deviceId: "dev-1", channel, os: "android", app: "qelm" });
    const first = await ask("huawei");
    expect(first.data).toMatchObject({
      cid: "huawei",
      at: expect.any(String),
      st: expect.any(String),
      re_attr: 0,
    });
    // The insert ignores a device that already has a row, so the second ask changes nothing:
    // "huawei" then "xiaomi" for dev-1 still answers "huawei".
    expect((await ask("xiaomi")).data.cid).toBe("huawei");
    const task = await s.post("/sa/adm/api/attribution/submitTask", {
      device_id: "dev-1",
      package: "com.vembrax.qelm",
      app: "qelm",
      token: "secret",
      event: "complete",
      pid: "1001",
    });
    expect(task.status).toBe(1);
    const row = s.db.prepare("SELECT event, fields FROM attribution_events").get() as {
      event: string;
      fields: string;
    };
    expect(row.event).toBe("complete");
    // The handler saves the raw body as name and value pairs in the order sent, dropping only the
    // token. Six fields go in and five come out, so the session token never reaches this table.
    expect(JSON.parse(row.fields)).toEqual([
      ["device_id", "dev-1"],
      ["package", "com.vembrax.qelm"],
      ["app", "qelm"],
      ["event", "complete"],
      ["pid", "1001"],
    ]);
  });
});

describe("attribution without a device", () => {
  // The requests are wrapped in functions because the table is built while tests are being
  // collected, before any setup hook has given `s` a server.
  it.each([
    ["a POST without a device id", () => s.post("/sa/adm/api/attribution/getAppCid", { channel: "huawei" })],
    ["a POST with an empty device id", () => s.post("/sa/adm/api/attribution/getAppCid", { deviceId: "" })],
    [
      "a GET without a device id or imei",
      async () => (await fetch(`${s.url}/sa/adm/api/attribution/getAppCid?channel=ch7&os=android`)).json(),
    ],
  ])("refuses %s", async (_name, ask) => {
    // Taken before the request, so that a device row added ahead of the refusal would show up as a
    // difference.
    const before = snapshotDatabase(s);
    expect(await ask()).toMatchObject({ status: 0, code: ErrorCode.BAD_PARAM, data: null });
    expect(snapshotDatabase(s)).toEqual(before);
  });
});

describe("sizes of what the services store", () => {
  // 41 extra fields are one more than the 40 the forms allow, and the 1025-character values below
  // are one more than the 1024 allowed for each. Keep these numbers just above the limits in
  // SERVICE_FORMS if those change.
  const many = Object.fromEntries(Array.from({ length: 41 }, (_, i) => [`f${i}`, "v"]));
  const logLine = (pairs: Record<string, string>) =>
    fetch(`${s.url}/logstores/qelm/track?APIVersion=0.6.0&${new URLSearchParams(pairs)}`);

  it.each([
    [
      "a task with too many fields",
      () => s.post("/sa/adm/api/attribution/submitTask", { device_id: "d", event: "e", ...many }),
    ],
    [
      "a task with a long field",
      () => s.post("/sa/adm/api/attribution/submitTask", { device_id: "d", event: "e", x: "y".repeat(1025) }),
    ],
    ["a log line with too many fields", async () => (await logLine(many)).json()],
    ["a log line with a long value", async () => (await logLine({ ev: "y".repeat(1025) })).json()],
  ])("refuses %s", async (_name, send) => {
    const before = snapshotDatabase(s);
    expect(await send()).toMatchObject({ status: 0, code: ErrorCode.BAD_PARAM });
    expect(snapshotDatabase(s)).toEqual(before);
  });

  it("refuses a task body over its own limit", async () => {
    // Each "&x=" piece is 1003 characters, so 17 of them plus the 19 in front make 17,070, over
    // the 16,384 of the task limit. Every value stays under 1024, which leaves the body size as
    // the thing refused.
    const res = await fetch(`${s.url}/sa/adm/api/attribution/submitTask`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: `device_id=d&event=e${"&x=".concat("y".repeat(1000)).repeat(17)}`,
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ code: ErrorCode.BODY_TOO_LARGE });
    expect(s.db.prepare("SELECT COUNT(*) AS n FROM attribution_events").get()).toEqual({ n: 0 });
  });
});

describe("service rate limits", () => {
  // The outer hooks still start and close `s` for these tests; this second server exists only for
  // its low limits.
  let limited: TestServer;
  beforeEach(async () => {
    limited = await startTestServer({ rateLimit: { servicePerPlayer: 2, servicePerAddress: 4 } });
  });
  afterEach(async () => {
    await limited.close();
  });

  // Each sends one request for a device (the cloud log's player is its uid) and answers the reply code.
  const routes: [string, (device: string) => Promise<number>][] = [
    [
      "getAppCid",
      async (d) => (await limited.post("/sa/adm/api/attribution/getAppCid", { deviceId: d })).code,
    ],
    [
      "getAppCid by GET",
      async (d) =>
        (await (await fetch(`${limited.url}/sa/adm/api/attribution/getAppCid?device_id=${d}`)).json()).code,
    ],
    [
      "submitTask",
      async (d) =>
        (await limited.post("/sa/adm/api/attribution/submitTask", { device_id: d, event: "auth" })).code,
    ],
    [
      "the cloud log",
      async (d) => {
        // An accepted line is answered with an empty body and a refusal with JSON. Reading text
        // first lets both be handled, and the empty body is turned into 1 so all routes report
        // alike.
        const text = await (
          await fetch(`${limited.url}/logstores/qelm/track?APIVersion=0.6.0&uid=${d}&e=x`)
        ).text();
        return text === "" ? 1 : JSON.parse(text).code;
      },
    ],
  ];

  it.each(routes)("limits %s per device and per address", async (_name, send) => {
    // With 2 per device and 4 per address, the third "a" is over its device limit and "b" is the
    // fourth request from the address. "c" is then refused although it is new, which shows that
    // the refused third request also counted against the address.
    const codes = [];
    for (const device of ["a", "a", "a", "b", "c"]) codes.push(await send(device));
    expect(codes).toEqual([1, 1, ErrorCode.TOO_MANY_REQUESTS, 1, ErrorCode.TOO_MANY_REQUESTS]);
  });

  it("stores no line it refused", async () => {
    // Index 3 is the cloud log entry, so reordering `routes` would break this test. Of six lines
    // from one device, two are within the limit and the other four are stopped before the insert.
    for (let i = 0; i < 6; i++) await routes[3]![1]("a");
    expect(cloudLogLines(limited)).toHaveLength(2);
  });
});

describe("cloud log", () => {
  it("stores each line's fields decoded and in order", async () => {
    // The useragent and ev values carry escaped "=", "|" and "&". They must be split into pairs
    // first and decoded afterwards, or the "&contact=" inside ev would become a field of its own.
    const line =
      "/logstores/qelm/track?APIVersion=0.6.0&cid=c1&gameid=android_qelm&uid=10000001" +
      "&useragent=sys%3D10%7Ccs%3DAcme%7Cpm%3DX1&e=feedback&ev=description%3D%E5%A5%BD%E7%8E%A9%26contact%3Dq%40q.com";
    expect((await fetch(`${s.url}${line}`)).status).toBe(200);
    const row = s.db.prepare("SELECT logstore, fields FROM cloud_log").get() as {
      logstore: string;
      fields: string;
    };
    expect(row.logstore).toBe("qelm");
    expect(JSON.parse(row.fields)).toEqual([
      ["APIVersion", "0.6.0"],
      ["cid", "c1"],
      ["gameid", "android_qelm"],
      ["uid", "10000001"],
      ["useragent", "sys=10|cs=Acme|pm=X1"],
      ["e", "feedback"],
      ["ev", "description=好玩&contact=q@q.com"],
    ]);
  });
});

describe("cloud upload", () => {
  // The default for `on` is evaluated at each call, so it picks up the current test's server. The
  // reply holds two different credentials: `upload` is for the upload route, `token` for the game
  // routes.
  async function login(on = s, device = "uploader") {
    const data = (await on.post("/qelm/color/color/login", { login_type: 1, visitor: device })).data;
    return {
      uuid: data.userInfo.uuid as string,
      upload: data.qiniuToken.token as string,
      token: data.userInfo.token,
    };
  }
  // The key travels as base64url so that its slashes fit into one path segment. The -1 only has to
  // match the route's number pattern; the handler does not read it.
  const put = (key: string, body: string, auth?: string, on = s) =>
    fetch(`${on.url}/putb64/-1/key/${Buffer.from(key).toString("base64url")}`, {
      method: "POST",
      headers: { "content-type": "application/octet-stream", ...(auth ? { authorization: auth } : {}) },
      body,
    });
  // Gives exactly seven segments, with the folder as the fifth, which is the one the handler
  // compares with the player's uuid.
  const keyOf = (folder: string, file = "project.jpg") =>
    `qelm/userdata/release/gnandroid/${folder}/1001/${file}`;
  const stored = (on = s) => on.db.prepare("SELECT COUNT(*) AS n FROM uploads").get();

  it("stores a file under the player's folder and serves it under the picture prefix", async () => {
    const { uuid, upload } = await login();
    const key = keyOf(uuid);
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const res = await put(key, bytes.toString("base64"), `UpToken ${upload}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ key });
    const back = await fetch(`${s.url}/qelm/pic/${key}?v=1700000000000`);
    // The upload handler chooses the type from the key's extension, here jpg, and not from the
    // content type of the request, which was application/octet-stream.
    expect(back.headers.get("content-type")).toBe("image/jpeg");
    expect(Buffer.from(await back.arrayBuffer())).toEqual(bytes);
  });

  // The rows hold words instead of real values because the uuid and tokens exist only after the
  // login inside the test. The first two use the player's own folder, so the credential alone
  // causes the 401; the last two carry a good credential, so the path alone causes the 400.
  it.each([
    ["no credential", undefined, "mine", 401, ErrorCode.UPLOAD_DENIED],
    ["a login token instead of the upload one", "login", "mine", 401, ErrorCode.UPLOAD_DENIED],
    ["another player's folder", "upload", "other", 400, ErrorCode.BAD_PARAM],
    ["a path that climbs out", "upload", "climb", 400, ErrorCode.BAD_PARAM],
  ])("refuses %s", async (_name, cred, where, status, code) => {
    const { uuid, upload, token } = await login();
    const auth = cred === "upload" ? `UpToken ${upload}` : cred === "login" ? `UpToken ${token}` : undefined;
    // Since the key is base64url, the URL parser cannot fold the ".." away, and it reaches the
    // handler's own check on each segment.
    const folder = where === "mine" ? uuid : where === "other" ? "10009999" : "..";
    const res = await put(keyOf(folder), "AAAA", auth);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status: 0, code });
    expect(stored()).toEqual({ n: 0 });
  });

  it("names a player's folder by uuid only, so a row id equal to another's uuid reaches nothing", async () => {
    // SQLite gives the next row the stored sequence value plus one. For a uuid of 10000001, say,
    // the counter is set to 10000000 and the next player gets row id 10000001.
    const victim = await login(s, "victim");
    // The next player's row id is the victim's uuid.
    s.db.prepare("UPDATE sqlite_sequence SET seq = ? WHERE name = 'users'").run(Number(victim.uuid) - 1);
    const attacker = await login(s, "attacker");
    // Confirms that the clash was really set up; without it the refusal below could pass for the
    // wrong reason.
    expect(s.db.prepare("SELECT id FROM users WHERE uuid = ?").get(attacker.uuid)).toEqual({
      id: Number(victim.uuid),
    });
    const res = await put(keyOf(victim.uuid), "AAAA", `UpToken ${attacker.upload}`);
    expect(res.status).toBe(400);
    expect(stored()).toEqual({ n: 0 });
  });

  it("keeps each player within the upload quota", async () => {
    // Two files and ten bytes, counted after base64 decoding. Only `s` is closed by the hook,
    // hence the `finally`.
    const q = await startTestServer({ rules: { uploadQuotaFiles: 2, uploadQuotaBytes: 10 } });
    try {
      const { uuid, upload } = await login(q);
      const send = async (file: string, bytes: number) =>
        (await put(keyOf(uuid, file), Buffer.alloc(bytes, 1).toString("base64"), `UpToken ${upload}`, q))
          .status;
      expect(await send("a.jpg", 4)).toBe(200);
      expect(await send("b.jpg", 4)).toBe(200);
      const before = snapshotDatabase(q);
      // "AAAA" decodes to 3 bytes, so this would be a third file and also 4 + 4 + 3 = 11 bytes,
      // over both limits.
      const third = await put(keyOf(uuid, "c.jpg"), "AAAA", `UpToken ${upload}`, q);
      expect(third.status).toBe(403);
      expect(await third.json()).toMatchObject({ status: 0, code: ErrorCode.UPLOAD_QUOTA });
      // Replacing a.jpg leaves b.jpg's 4 bytes counted, and 4 + 7 = 11 is over ten. With 6 bytes
      // the sum is exactly 10, which is still allowed.
      expect(await send("a.jpg", 7)).toBe(403);
      expect(snapshotDatabase(q)).toEqual(before);
      // Replacing a file counts only its new size.
      expect(await send("a.jpg", 6)).toBe(200);
      // Another player has a quota of their own.
      const other = await login(q, "other");
      expect((await put(keyOf(other.uuid), "AAAA", `UpToken ${other.upload}`, q)).status).toBe(200);
    } finally {
      await q.close();
    }
  });

  it("limits uploads per player and per address", async () => {
    const q = await startTestServer({ rateLimit: { uploadPerPlayer: 2, uploadPerAddress: 3 } });
    try {
      const a = await login(q, "a");
      const b = await login(q, "b");
      const statuses = [];
      for (const who of [a, a, a, b, b])
        statuses.push((await put(keyOf(who.uuid), "AAAA", `UpToken ${who.upload}`, q)).status);
      // The third upload by "a" is over the player limit of 2 yet still uses up the address limit
      // of 3, so both uploads by "b" are refused.
      expect(statuses).toEqual([200, 200, 429, 429, 429]);
      // Both accepted uploads by "a" use the same key, so the second replaces the first and one
      // row remains.
      expect(stored(q)).toEqual({ n: 1 });
    } finally {
      await q.close();
    }
  });

  it("takes a file up to its own limit, above the other routes'", async () => {
    const { uuid, upload } = await login();
    // 3 MiB grows by a third to 4 MiB of base64 text, well within the 8 MiB body limit. The second
    // upload is four characters over it, keeping a length that is valid base64.
    const big = Buffer.alloc(3 * 1024 * 1024, 7).toString("base64");
    expect((await put(keyOf(uuid), big, `UpToken ${upload}`)).status).toBe(200);
    const tooBig = await put(keyOf(uuid, "x.jpg"), "A".repeat(8 * 1024 * 1024 + 4), `UpToken ${upload}`);
    expect(tooBig.status).toBe(413);
    expect(await tooBig.json()).toMatchObject({ status: 0, code: ErrorCode.BODY_TOO_LARGE });
    expect(stored()).toEqual({ n: 1 });
  });
});
