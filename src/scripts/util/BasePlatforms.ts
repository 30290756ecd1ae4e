/** Base of the small platform facade. */
export class BasePlatform {
  className = "BasePlatform";
  API_CODE = "1";
}
