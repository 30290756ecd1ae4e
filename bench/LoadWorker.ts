// One process of the server benchmark's load: CLIENTS clients, each sending one request after another
// for SECONDS to URL — durable saves (KIND=save) or a light route (KIND=light) — each client with its own
// token of TOKENS (comma-separated). Prints one JSON line: how many answered, and each latency in ms.
export {};

const url = process.env.URL!;
const kind = process.env.KIND!;
const clients = Number(process.env.CLIENTS);
const seconds = Number(process.env.SECONDS);
const tokens = process.env.TOKENS!.split(",");
const pids = ["1001", "1002", "1005"];

const body = (token: string, i: number) =>
  kind === "save"
    ? new URLSearchParams({
        token,
        id: "",
        pid: pids[i % pids.length]!,
        data_version: "1",
        progress: String(((i % 97) + 1) / 100),
        img: "",
        background: "0",
        history: JSON.stringify({ steps: "[[0,1,2],[3]]", progressImageUrl: "" }),
        hint_count: "2",
      }).toString()
    : new URLSearchParams({ token, platform: "gnandroid" }).toString();
const path = kind === "save" ? "saveColorProgress" : "getIndexData";

const latencies: number[] = [];
let failed = 0;
const deadline = performance.now() + seconds * 1000;
await Promise.all(
  Array.from({ length: clients }, async (_, c) => {
    const token = tokens[c % tokens.length]!;
    for (let i = 0; performance.now() < deadline; i++) {
      const t0 = performance.now();
      const res = await fetch(`${url}/qelm/color/color/${path}`, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
        body: body(token, i),
      });
      const reply = (await res.json()) as { status: number };
      if (reply.status === 1) latencies.push(performance.now() - t0);
      else failed++;
    }
  }),
);
console.log(JSON.stringify({ answered: latencies.length, failed, latencies }));
