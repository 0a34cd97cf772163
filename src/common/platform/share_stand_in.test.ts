// @vitest-environment jsdom
import { ClipboardStandIn } from './clipboard_stand_in';
import { ShareStandIn } from './share_stand_in';

describe('ShareStandIn', () => {
  afterEach(() => vi.unstubAllGlobals());

  const link = { title: 'Toyota Vios 2022', url: 'https://tovrik.test/detail/TVK-HCM-001' };

  it.each([
    ['no share sheet: the link is copied', undefined, false, 'copied', [link.url]],
    ['no share sheet and a refused clipboard', undefined, true, 'failed', []],
    [
      'a sheet the renter closes',
      () => Promise.reject(new DOMException('closed', 'AbortError')),
      false,
      'dismissed',
      [],
    ],
    [
      'a sheet that refuses: the link is copied',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      false,
      'copied',
      [link.url],
    ],
    ['a sheet that takes it', () => Promise.resolve(), false, 'shared', []],
  ])('%s', async (_case, share, refuseCopy, outcome, copied) => {
    // An undefined share fails the function check in ShareStandIn, which then goes straight to the
    // clipboard, as in a browser without a sheet.
    vi.stubGlobal('navigator', { ...navigator, share });
    const clipboard = new ClipboardStandIn();
    clipboard.refuse = refuseCopy;
    // The true marks a browser; without it navigator.share is not tried and each row would end at
    // the clipboard.
    const sheet = new ShareStandIn(clipboard, true);
    expect(await sheet.share(link)).toBe(outcome);
    expect(clipboard.written).toEqual(copied);
    // The content is recorded before the sheet opens, so dismissed and failed shares are listed
    // too.
    expect(sheet.shared).toEqual([link]);
  });
});
