// The page's first script: it asks for the file store and the server's settings record the moment the
// page is parsed, so both are on their way while the app's code downloads and compiles (the app's
// script, main.ts, comes after this one in index.html and takes them from here).
import { FILE_DATABASE, IndexedDbStore } from "@engine/adapters/browser/IndexedDbStore";
import type { AppSettingsRecord } from "@src/AppSettings";

async function fetchSettings(): Promise<Partial<AppSettingsRecord> | null> {
  try {
    const res = await fetch("settings.json", { signal: AbortSignal.timeout(3000) });
    return res.ok ? ((await res.json()) as Partial<AppSettingsRecord>) : null;
  } catch {
    return null;
  }
}

const files = IndexedDbStore.open(FILE_DATABASE);
// A failed open is the adapter's to answer (files for this run only); nothing else waits on it.
files.catch(() => {});

export const early = {
  files,
  /** The server's settings record, or null when it has none (a plain static server) or does not answer. */
  settings: fetchSettings(),
};
