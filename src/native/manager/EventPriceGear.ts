/** A daily revenue threshold with the events it sends (overseas edition). */
export class EventPriceGear {
  threshold: number;
  submited: boolean;
  fbEvent: string | null;
  event: string;

  constructor(threshold: number, event: string, fbEvent: string | null = null, submited = false) {
    this.threshold = threshold;
    this.submited = submited;
    this.fbEvent = fbEvent;
    this.event = event;
  }
}
