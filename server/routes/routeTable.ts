/*
 * Defines what a group of routes receives and lists the groups in the order they are to be
 * registered. Each group is a function that takes one `RouteSetup`, picks the parts it needs and
 * adds its own paths. The services are shared, so groups work on the same context and database.
 */
import type { FastifyInstance } from "fastify";
import type { RouteLimits } from "../RateLimits";
import type { Accounts } from "../services/Accounts";
import type { Catalog } from "../services/Catalog";
import type { Economy } from "../services/Economy";
import type { GameContext } from "../services/GameContext";
import type { LoginReply } from "../services/LoginReply";
import type { OlderServices } from "../services/older/OlderServices";
import type { Works } from "../services/Works";
import type { ApiRouter } from "./ApiRouter";
import { registerContentRoutes } from "./contentRoutes";
import { registerGameRoutes } from "./gameRoutes";
import { registerActivityPages } from "./older/activityPages";
import { registerFeedbackRoutes } from "./older/feedback";
import { registerHostExchangeRoutes } from "./older/hostExchange";
import { registerHostLoginRoutes } from "./older/hostLogin";
import { registerOlderListRoutes } from "./older/olderListRoutes";
import { registerOlderRewardRoutes } from "./older/olderRewardRoutes";
import { registerOverseasRoutes } from "./older/overseas";
import { registerPaymentRoutes } from "./older/payment";
import { registerSharePageRoutes } from "./older/sharePage";
import { registerWatermarkRoutes } from "./older/watermark";
import { registerOlderRoutes } from "./olderRoutes";
import { registerServiceRoutes } from "./serviceRoutes";

export interface GameServices {
  /**
   * Holds the database handle, which some groups query directly, and the public origin used to
   * build and compare addresses.
   */
  ctx: GameContext;
  accounts: Accounts;
  catalog: Catalog;
  economy: Economy;
  works: Works;
  /**
   * Builds the player record that `olderUserInfo` extends with the membership fields.
   */
  loginReply: LoginReply;
  older: OlderServices;
}

/** What every group of routes is registered with. */
export interface RouteSetup {
  /**
   * For replies that are not form-checked API answers, such as HTML pages and PNG images.
   */
  app: FastifyInstance;
  router: ApiRouter;
  services: GameServices;
  limits: RouteLimits;
  /**
   * The watermark route reads pictures only from the `qelm` folder under this directory.
   */
  contentDir: string;
  /**
   * Holds the game's `index.html`, which the share page reads again on each request.
   */
  webDir: string;
}

/**
 * A group may be asynchronous, so the caller has to await each one before starting the next for
 * the list's order to hold.
 */
export type RouteGroup = (setup: RouteSetup) => void | Promise<void>;

/** Every group of routes, registered in this order: a new group is one line here. */
export const ROUTE_GROUPS: readonly RouteGroup[] = [
  registerGameRoutes,
  registerServiceRoutes,
  registerOlderRoutes,
  registerPaymentRoutes,
  registerOlderListRoutes,
  registerOlderRewardRoutes,
  registerHostExchangeRoutes,
  registerHostLoginRoutes,
  registerWatermarkRoutes,
  registerOverseasRoutes,
  registerFeedbackRoutes,
  registerActivityPages,
  registerSharePageRoutes,
  // Last: the static files answer whatever path no route above claims.
  registerContentRoutes,
];
