/** The element of the page that the renter touched. */
export class ElementEventInfo {
  constructor(
    readonly tagName?: string,
    readonly id?: string,
    readonly className?: string,
    readonly innerText?: string,
  ) {}

  static fromJson(json: Record<string, unknown>): ElementEventInfo {
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : undefined);
    return new ElementEventInfo(text('tagName'), text('id'), text('className'), text('innerText'));
  }

  toJson(): Record<string, string | undefined> {
    return { id: this.id, tagName: this.tagName, className: this.className, innerText: this.innerText };
  }

  /**
   * The touch script: every touch on a div or a button of the document goes to the app through
   * the "touchStart" handler as the JSON of {id, tagName, className, innerText}.
   */
  static loadJavaScript(): string {
    return `(function () {
  if (document.__tovrikTouchStart) return;
  document.__tovrikTouchStart = true;
  document.addEventListener('touchstart', function (event) {
    var element = event.target;
    if (!element || !element.tagName) return;
    var tagName = element.tagName.toLowerCase();
    if (tagName !== 'div' && tagName !== 'button') return;
    var innerText = element.innerText !== undefined ? element.innerText : element.textContent;
    var info = { id: element.id, tagName: tagName, className: element.className, innerText: innerText };
    if (window.tovrikWebView) window.tovrikWebView.callHandler('touchStart', JSON.stringify(info));
  }, true);
})();`;
  }
}
