/*
 * Checks that an origin gives the same addresses with or without its trailing slash, and that a
 * partial update merges into the record. That record is shared module state, so the second test
 * puts the old one back.
 */
import { describe, expect, it } from "vitest";
import { AppSettings, settingsForOrigin } from "./AppSettings";

describe("AppSettings", () => {
  it("derives every root from one origin, with or without a trailing slash", () => {
    for (const origin of ["http://127.0.0.1:9000", "http://127.0.0.1:9000/"]) {
      const s = settingsForOrigin(origin);
      expect(s.serverUrlOnline).toBe("http://127.0.0.1:9000/qelm/color/");
      expect(s.serverUrlDebug).toBe("http://127.0.0.1:9000/qelm_dev/color/");
      expect(s.uploadDownloadPrefix).toBe("http://127.0.0.1:9000/qelm/pic/");
      // The endpoint is a bare host and port, without scheme or slash.
      expect(s.cloudLogEndpoint).toBe("127.0.0.1:9000");
    }
  });

  it("keeps fields that a partial update leaves out", () => {
    const before = AppSettings.get();
    AppSettings.set({ packageId: "x.y" });
    expect(AppSettings.get()).toEqual({ ...before, packageId: "x.y" });
    AppSettings.set(before);
  });
});
