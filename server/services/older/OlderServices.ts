/*
 * Builds the services of the older screens once around a shared GameContext and offers them as
 * fields. OlderPictures comes first because the shelves, chances and circles are handed that same
 * instance for their picture rows.
 */
import type { GameContext } from "../GameContext";
import { Chances } from "./Chances";
import { Circles } from "./Circles";
import { Medals } from "./Medals";
import { OlderCoins } from "./OlderCoins";
import { OlderPictures } from "./OlderPictures";
import { OlderProfile } from "./OlderProfile";
import { OlderShelves } from "./OlderShelves";
import { OlderWorks } from "./OlderWorks";
import { SignIns } from "./SignIns";

/** Everything the older screens ask of the server. */
export class OlderServices {
  readonly pictures: OlderPictures;
  readonly shelves: OlderShelves;
  readonly works: OlderWorks;
  readonly coins: OlderCoins;
  readonly signIns: SignIns;
  readonly medals: Medals;
  readonly chances: Chances;
  readonly circles: Circles;
  readonly profile: OlderProfile;

  constructor(ctx: GameContext) {
    this.pictures = new OlderPictures(ctx);
    this.shelves = new OlderShelves(ctx, this.pictures);
    this.works = new OlderWorks(ctx);
    this.coins = new OlderCoins(ctx);
    this.signIns = new SignIns(ctx);
    this.medals = new Medals(ctx);
    this.chances = new Chances(ctx, this.pictures);
    this.circles = new Circles(ctx, this.pictures);
    // `this` serves as the profile's `parts`, which needs the pictures, sign-ins, medals and
    // circles. They are assigned above, so the profile already finds them there when it is built.
    this.profile = new OlderProfile(ctx, this);
  }
}
