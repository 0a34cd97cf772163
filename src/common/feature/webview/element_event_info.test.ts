// @vitest-environment jsdom
import { ElementEventInfo } from './element_event_info';

describe('the touch script', () => {
  let sent: unknown[][];
  let page: Document;
  // The script runs as in the web view's page: over that page's own document and window.
  const run = () =>
    new Function('document', 'window', ElementEventInfo.loadJavaScript())(page, {
      tovrikWebView: { callHandler: (...args: unknown[]) => sent.push(args) },
    });
  beforeEach(() => {
    sent = [];
    // A new document for each test, so a listener added in one test is not there in the next.
    page = document.implementation.createHTMLDocument('page');
    page.body.innerHTML =
      '<button id="triggerBtn" class="btn primary"><span id="label">Ký hợp đồng</span></button>' +
      '<div id="box" class="card">Nội dung</div><p id="text">Đoạn văn</p>';
    run();
  });

  // The event bubbles, so a listener placed higher in the page sees it too.
  const touch = (id: string) =>
    page.getElementById(id)?.dispatchEvent(new Event('touchstart', { bubbles: true, cancelable: true }));

  // The span sits inside a button, yet its touch sends nothing: the touched element itself counts,
  // not the one around it.
  it.each([
    ['a span inside a button', 'label', []],
    ['a paragraph', 'text', []],
    [
      'the button',
      'triggerBtn',
      [
        [
          'touchStart',
          '{"id":"triggerBtn","tagName":"button","className":"btn primary","innerText":"Ký hợp đồng"}',
        ],
      ],
    ],
    [
      'a div',
      'box',
      [['touchStart', '{"id":"box","tagName":"div","className":"card","innerText":"Nội dung"}']],
    ],
  ])('a touch on %s sends %j', (_case, id, expected) => {
    touch(id);
    expect(sent).toEqual(expected);
  });

  it('adds one listener per document however often it runs', () => {
    // The script already ran once before the test; a second listener would send the touch twice.
    run();
    touch('triggerBtn');
    expect(sent).toHaveLength(1);
  });
});

describe('ElementEventInfo', () => {
  it('reads its four members and writes them in the order id, tagName, className, innerText', () => {
    const info = ElementEventInfo.fromJson({
      innerText: 'x',
      className: 'c',
      tagName: 'div',
      id: 'i',
      extra: 1,
    });
    // Comparing the string rather than the object also checks the member order, which differs from
    // the input's, and that extra is gone.
    expect(JSON.stringify(info.toJson())).toBe('{"id":"i","tagName":"div","className":"c","innerText":"x"}');
  });

  it('leaves a member of another type out', () => {
    // toEqual treats an undefined member like an absent one; what counts is that the number 7 is
    // not passed on.
    expect(ElementEventInfo.fromJson({ id: 7, tagName: 'button' }).toJson()).toEqual({
      id: undefined,
      tagName: 'button',
      className: undefined,
      innerText: undefined,
    });
  });
});
