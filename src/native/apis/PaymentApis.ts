/*
 * Groups the payment clients, creating the Google Pay one on construction.
 */
import { GooglePayApis } from "./GooglePayApis";

export class PaymentApis {
  readonly googlePay = new GooglePayApis();
}
