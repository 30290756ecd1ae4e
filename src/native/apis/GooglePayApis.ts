/*
 * Forwards Google Pay operations to the shell, each as one bridge call with an optional callback
 * for the answer. Apart from the client's initialisation, the shell's operation names carry a
 * "GooglePay" ending that the method names lack.
 */
import type { NativeHandler } from "../models/NativeReply";
import { NativeBridge } from "../NativeBridge";

export class GooglePayApis extends NativeBridge {
  initGooglePayClient(params: unknown, callback?: NativeHandler): void {
    this.callNative("initGooglePayClient", params, callback);
  }

  purchaseGoods(params: unknown, callback?: NativeHandler): void {
    this.callNative("purchaseGoodsGooglePay", params, callback);
  }

  queryGoodsDetail(params: unknown, callback?: NativeHandler): void {
    this.callNative("queryGoodsDetailGooglePay", params, callback);
  }

  /**
   * The bare value is wrapped under its own name: true is sent as { inApp: true }. The two
   * purchase queries wrap their argument likewise.
   */
  queryAllGoodsDetail(inApp: unknown, callback?: NativeHandler): void {
    this.callNative("queryAllGoodsDetailGooglePay", { inApp }, callback);
  }

  queryPurchaseDetail(sku: unknown, callback?: NativeHandler): void {
    this.callNative("queryPurchaseDetailGooglePay", { sku }, callback);
  }

  queryAllPurchaseDetail(inApp: unknown, callback?: NativeHandler): void {
    this.callNative("queryAllPurchaseDetailGooglePay", { inApp }, callback);
  }

  consumeGoods(params: unknown, callback?: NativeHandler): void {
    this.callNative("consumeGoodsGooglePay", params, callback);
  }
}
