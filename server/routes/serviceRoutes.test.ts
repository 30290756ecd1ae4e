import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ErrorCode } from "../ErrorCodes";
import { startTestServer, type TestServer } from "../testing";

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
    expect(JSON.parse(row.fields)).toEqual([
      ["device_id", "dev-1"],
      ["package", "com.vembrax.qelm"],
      ["app", "qelm"],
      ["event", "complete"],
      ["pid", "1001"],
    ]);
  });
});

describe("cloud log", () => {
  it("stores each line's fields decoded and in order", async () => {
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
  async function login() {
    const data = (await s.post("/qelm/color/color/login", { login_type: 1, visitor: "uploader" })).data;
    return { uuid: data.userInfo.uuid as string, upload: data.qiniuToken.token as string };
  }
  const put = (key: string, body: string, auth?: string) =>
    fetch(`${s.url}/putb64/-1/key/${Buffer.from(key).toString("base64url")}`, {
      method: "POST",
      headers: { "content-type": "application/octet-stream", ...(auth ? { authorization: auth } : {}) },
      body,
    });

  it("stores a file under the player's folder and serves it under the picture prefix", async () => {
    const { uuid, upload } = await login();
    const key = `qelm/userdata/release/gnandroid/${uuid}/1001/project.jpg`;
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const res = await put(key, bytes.toString("base64"), `UpToken ${upload}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ key });
    const back = await fetch(`${s.url}/qelm/pic/${key}?v=1700000000000`);
    expect(back.headers.get("content-type")).toBe("image/jpeg");
    expect(Buffer.from(await back.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ["no credential", undefined, "mine", 401, ErrorCode.UPLOAD_DENIED],
    ["a login token instead of the upload one", "login", "mine", 401, ErrorCode.UPLOAD_DENIED],
    ["another player's folder", "upload", "other", 400, ErrorCode.BAD_PARAM],
    ["a path that climbs out", "upload", "climb", 400, ErrorCode.BAD_PARAM],
  ])("refuses %s", async (_name, cred, where, status, code) => {
    const { uuid, upload } = await login();
    const loginToken = (await s.post("/qelm/color/color/login", { login_type: 1, visitor: "uploader" })).data
      .userInfo.token;
    const auth =
      cred === "upload" ? `UpToken ${upload}` : cred === "login" ? `UpToken ${loginToken}` : undefined;
    const folder = where === "mine" ? uuid : where === "other" ? "10009999" : "..";
    const key = `qelm/userdata/release/gnandroid/${folder}/1001/project.jpg`;
    const res = await put(key, "AAAA", auth);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ status: 0, code });
    expect(s.db.prepare("SELECT COUNT(*) AS n FROM uploads").get()).toEqual({ n: 0 });
  });
});
