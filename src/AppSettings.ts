// Where the app finds its servers. Nothing else in the app names a host: the web entry fills this
// record from the page's origin and the server's /settings.json, tests set it directly.

export interface AppSettingsRecord {
  /** Game-server root of the online server, ending "qelm/color/". */
  serverUrlOnline: string;
  /** Game-server root of the debug server, ending "qelm_dev/color/". */
  serverUrlDebug: string;
  /** Host of the attribution and remote-configuration services for the online server, ending "/". */
  serviceHostOnline: string;
  /** The same for the debug server. */
  serviceHostDebug: string;
  /** Content-network root, ending "/"; puzzle files lie under "qelm/pic/", music under "qelm/". */
  contentHost: string;
  /** Cloud-storage upload host, ending "/". */
  uploadHost: string;
  /** Download prefix of uploaded files, ending "qelm/pic/". */
  uploadDownloadPrefix: string;
  /** Host of the legal pages ("html/qelm/privacyPolicy.html" …), ending "/". */
  legalHost: string;
  /** Cloud-log endpoint as the shell's logger names it ("{project}.{endpoint}"). */
  cloudLogEndpoint: string;
  /** Where a stand-in shell actually delivers cloud-log lines (the track route of the stand-in server). */
  cloudLogUrl: string;
  /** The app's package id, sent to the attribution service. */
  packageId: string;
  /** Referral text the mini-program hosts put into their paths. */
  appKey: string;
  /** Join key of the players' QQ fans group, handed to the shell (32 letters, digits and underscores). */
  qqGroupKey: string;
  /** Host of the share pages of the online server, ending "/". */
  sharePageHostOnline: string;
  /** The same for the debug server. */
  sharePageHostDebug: string;
  /** The maker's banner position id on the OPPO host. */
  oppoBannerPosId: string;
  /** The full-screen ad position ids on the OPPO and vivo hosts (the older main scene's return ad). */
  oppoScreenPosId: string;
  vivoScreenPosId: string;
  /** App id of the maker's own mini program, the fallback of the more-games jump. */
  makerMiniProgramAppId: string;
  /** The studio's display name, in the more-games events. */
  studioName: string;
  /** The customer-chat service's registration address (JSON POST), and the source tag it is sent. */
  customerServiceUrl: string;
  customerServiceFrom: string;
  /** Host of the overseas app's online server, ending "/" (its roots "colorApp/color/", "base/jump/"). */
  overseasHostOnline: string;
  /** Host of the overseas app's debug server, ending "/" (its roots "challenge/colorApp/color/", …). */
  overseasHostDebug: string;
}

/** The record for a stand-in server that serves everything from one origin, such as "http://localhost:8080". */
export function settingsForOrigin(origin: string): AppSettingsRecord {
  const root = origin.endsWith("/") ? origin : `${origin}/`;
  return {
    serverUrlOnline: `${root}qelm/color/`,
    serverUrlDebug: `${root}qelm_dev/color/`,
    serviceHostOnline: root,
    serviceHostDebug: root,
    contentHost: root,
    uploadHost: root,
    uploadDownloadPrefix: `${root}qelm/pic/`,
    legalHost: root,
    cloudLogEndpoint: new URL(root).host,
    cloudLogUrl: `${root}logstores/qelm/track`,
    packageId: "com.vembrax.qelm",
    appKey: "qelm",
    qqGroupKey: "Qm7xK2_pL9vT4nR8sW1yZ6cH3bJ5dF0g",
    sharePageHostOnline: root,
    sharePageHostDebug: root,
    oppoBannerPosId: "210987",
    oppoScreenPosId: "210988",
    vivoScreenPosId: "7f3c9a1e2b4d",
    makerMiniProgramAppId: "wx5c1e8a7d3f902b64",
    studioName: "贴趣工作室",
    customerServiceUrl: `${root}customer/api/register`,
    customerServiceFrom: "qelm",
    overseasHostOnline: root,
    overseasHostDebug: root,
  };
}

let current: AppSettingsRecord = settingsForOrigin("http://localhost:8080");

export const AppSettings = {
  get(): AppSettingsRecord {
    return current;
  },
  /** Replaces the record (fields left out keep their values). */
  set(next: Partial<AppSettingsRecord>): void {
    current = { ...current, ...next };
  },
};
