/*
 * Serves the older screens' lists by tying each path to a form that fixes which body fields are
 * read and to a handler that asks a service under `s.older`. In the list handlers the token is
 * resolved to a user first, and that user goes with the validated page or id to the picture, shelf
 * or medal service. What differs between the routes is mostly the reply's shape, since callers
 * expect the same kind of rows under `rows`, under `list` or as the bare answer. Nothing is kept
 * between requests.
 */
import { FIELDS, field, form, maybe, optional } from "../FormSchema";
import type { RouteSetup } from "../routeTable";
import { OlderRouter } from "./OlderRouter";

const { token, pid } = FIELDS;
/**
 * A body without a page gets the first one, so the handlers can pass `body.page` on without a
 * check of their own.
 */
const page = optional(field.int(1, 1_000_000), 1);
const start_index = optional(field.int(0, 100_000_000), 0);
const id = field.int(1, 1_000_000_000);

/** The fields of the older lists; fields the older app sends that the server decides (a page size) are not read. */
export const OLDER_LIST_FORMS = {
  tokenOnly: form({ token }),
  typePage: form({
    token,
    tid: optional(field.text(16, { pattern: "^(-?\\d{1,9})?$" }), ""),
    page,
    start_index,
  }),
  boxPage: form({ token, pageId: optional(field.int(1, 1_000_000), 1) }),
  // One caller names the page `pageId`, another `PageId`.
  collections: form({
    token,
    pageId: maybe(field.int(1, 1_000_000)),
    PageId: maybe(field.int(1, 1_000_000)),
  }),
  collectionDetails: form({ token, collectionId: id }),
  page: form({ token, page, start_index }),
  subject: form({ token, id }),
  author: form({ token, aid: id }),
  activity: form({ token, pageId: optional(field.int(1, 1_000_000), 1) }),
  hidden: form({ token, start_index }),
  works: form({
    token,
    type: field.oneOf([1, 2]),
    page,
    start_index,
    is_all: optional(field.oneOf([0, 1]), 0),
  }),
  history: form({ token, pid }),
  customer: form({
    version: maybe(field.int(0, 1000)),
    avatar: maybe(field.text(2048)),
    nickname: maybe(field.text(64)),
    from: maybe(field.text(64)),
  }),
  discovery: form({ token, key: maybe(field.text(16, { pattern: "^(activity|moreGame)?$" })) }),
};

/** The older screens' lists: pictures by type, collections, subjects and authors, works, medals, frames. */
export function registerOlderListRoutes({ router: api, services: s }: RouteSetup): void {
  const F = OLDER_LIST_FORMS;
  const o = s.older;
  // Registers each path under two names: what is written here as `color/getTypeDataList` also
  // answers as `getTypeDataList`. Going straight to `api` would lose the second name.
  const router = new OlderRouter(api);
  // Each handler must call this even when its reply does not need the user, because it is the
  // handler's only look at the token.
  const user = (body: { token: string }) => s.accounts.userForToken(body.token);
  // A function rather than a constant, so the rule is read at each request and not frozen when the
  // routes are registered.
  const pageSize = () => s.ctx.rules.pageSize;

  router.post("color/getTypeDataList", F.typePage, (body) => ({
    rows: o.pictures.typePage(user(body), body.tid, body.page),
    pageId: body.page,
    page_size: pageSize(),
  }));
  router.post("color/getBoxInfoList", F.boxPage, (body) => ({
    rows: o.pictures.received(user(body), "box", o.pictures.page(body.pageId)),
    pageId: body.pageId,
  }));
  // The answer is the list itself.
  router.post("color/getCollectionList", F.collections, (body) =>
    o.shelves.collections(user(body), body.pageId ?? body.PageId ?? 1),
  );
  router.post("color/getCollectionDetails", F.collectionDetails, (body) =>
    o.shelves.collectionDetails(user(body), body.collectionId),
  );
  router.post("color/getSubjectList", F.page, (body) => ({
    list: o.shelves.subjects(user(body), body.page),
  }));
  // The same subjects as `color/getSubjectList`, but under `rows` and with the page echoed as
  // `currpage`; the two shapes are not interchangeable for their callers.
  router.post("colorSubject/getSubjectList", F.page, (body) => ({
    rows: o.shelves.subjects(user(body), body.page),
    currpage: body.page,
  }));
  router.post("colorSubject/getAuthorDetail", F.author, (body) =>
    o.shelves.authorDetail(user(body), body.aid),
  );
  router.post("color/getRecommendSubjectList", F.page, (body) =>
    o.shelves.recommendSubjects(user(body), body.page),
  );
  // Here `PageId` wins when both spellings are sent, while the collection list prefers `pageId`:
  // with pageId 2 and PageId 3, this route reads page 3 and that one page 2.
  router.post("color/lastWeekColor", F.collections, (body) =>
    o.shelves.lastWeek(user(body), body.PageId ?? body.pageId ?? 1),
  );
  router.post("color/getActivityTypeList", F.activity, (body) => ({
    rows: o.pictures.activity(user(body), body.pageId),
  }));
  // Pages by row offset instead of page number: with a page size of 20, a start_index of 40 skips
  // 40 rows and returns at most the next 20.
  router.post("color/getHidePicList", F.hidden, (body) => ({
    rows: o.pictures.received(user(body), "hidden", { limit: pageSize(), offset: body.start_index }),
  }));
  router.post("color/getNoStartList", F.page, (body) => {
    const u = user(body);
    return { rows: o.pictures.notStarted(u, body.page), finish_pic: o.pictures.finishedCount(u) };
  });
  // Type 2 passes true to `works` and type 1 false; an undefined page asks for the whole list.
  router.post("color/getUserDataListV5", F.works, (body) => {
    const u = user(body);
    // With works still on the device the app asks for every work at once and pages no further.
    const rows = o.pictures.works(u, body.type === 2, body.is_all === 1 ? undefined : body.page);
    return { rows, finish_pic: o.pictures.finishedCount(u), page_size: pageSize() };
  });
  router.post("color/getUserDataHistory", F.history, (body) => o.pictures.history(user(body), body.pid));
  // The user is resolved for the token check alone; the answer depends only on the key.
  router.post("color/discoveryPage", F.discovery, (body) => {
    user(body);
    return o.profile.discovery(body.key);
  });
  router.post("color/achievementList", F.tokenOnly, (body) => o.medals.list(user(body)));
  // The same count goes out under both spellings, so it is fetched once and the two cannot differ.
  router.post("user/data", F.tokenOnly, (body) => {
    const u = user(body);
    const finished = o.pictures.finishedCount(u);
    return { pic_finish: finished, finish_pic: finished, gold: u.gold };
  });
  router.post("user/picFrame", F.tokenOnly, (body) => o.medals.frames(user(body), "pic"));
  router.post("user/avatarFrame", F.tokenOnly, (body) => o.medals.frames(user(body), "avatar"));

  // The customer-chat service's registration (JSON): the stand-in only says yes.
  api.postAt("/customer/api/register", F.customer, () => ({}));
}
