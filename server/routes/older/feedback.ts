// The player's problem reports from the older my page: kept with the player's id, answered with success
// only once stored, so the app can say "提交成功" truthfully.
import { ApiError } from "../../ApiError";
import { nowSeconds } from "../../services/GameContext";
import { FIELDS, field, form, optional } from "../FormSchema";
import type { RouteSetup } from "../routeTable";
import { OlderRouter } from "./OlderRouter";

const { token } = FIELDS;

export const FEEDBACK_FORMS = {
  feedback: form({
    token,
    content: field.text(500, { min: 1 }),
    contact: optional(field.text(100), ""),
  }),
};

export function registerFeedbackRoutes({ router: api, services: s }: RouteSetup): void {
  const router = new OlderRouter(api);
  const insert = s.ctx.db.prepare(
    "INSERT INTO feedback (user_id, content, contact, created_at) VALUES (?, ?, ?, ?)",
  );
  router.post("color/feedback", FEEDBACK_FORMS.feedback, (body) => {
    const user = s.accounts.userForToken(body.token);
    const content = body.content.trim();
    // Blanks alone describe nothing.
    if (!content) throw ApiError.badParam("content");
    insert.run(user.id, content, body.contact.trim(), nowSeconds(s.ctx));
    return {};
  });
}
