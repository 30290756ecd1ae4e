/** One revenue threshold and whether its event has gone out. */
export class PriceGear {
  threshold: number;
  submited: boolean;

  constructor(threshold: number, submited = false) {
    this.threshold = threshold;
    this.submited = submited;
  }
}
