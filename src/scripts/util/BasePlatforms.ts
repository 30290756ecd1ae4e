/** Base of the small platform facade. */
export class BasePlatforms {
  className = "BasePlatform";
  API_CODE = "1";
}
