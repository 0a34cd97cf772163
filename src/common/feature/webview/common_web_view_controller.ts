import type { ElementEventInfo } from './element_event_info';

/** Carries the callback for touched elements; with a callback the page's script bridge is on. */
export class CommonWebViewController {
  constructor(readonly onElementTouched?: (info: ElementEventInfo) => void) {}
}
