import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CrashReportStandIn } from '../../common/platform/crash_report_stand_in';
import { crashReportHolder } from '../../common/utils/logging/crash_report_holder';
import { toBase64Image } from './image_ext';

describe('toBase64Image', () => {
  let reports: CrashReportStandIn;
  beforeEach(async () => {
    reports = new CrashReportStandIn();
    await reports.init({ dsn: '', environment: 'test', serverName: 'test', tracesSampleRate: 0 });
    crashReportHolder.adapter = reports;
  });
  afterEach(() => {
    crashReportHolder.adapter = undefined;
  });

  const warnings = () =>
    reports.records.filter(
      (record) =>
        record.kind === 'breadcrumb' &&
        record.breadcrumb.message === 'Can not convert string to base64 image',
    );

  it.each([
    ['a base64 PNG', 'data:image/png;base64,iVBORw0KGgo=', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['a percent-encoded SVG', 'data:image/svg+xml,%3Csvg%2F%3E', [...new TextEncoder().encode('<svg/>')]],
    ['a base64 JPEG with upper-case markers', 'DATA:IMAGE/JPEG;BASE64,/9g=', [0xff, 0xd8]],
  ])('gives the bytes of %s', (_case, text, bytes) => {
    expect([...toBase64Image(text)]).toEqual(bytes);
    expect(warnings()).toHaveLength(0);
  });

  it.each([
    ['an ordinary web address', 'https://api.tovrik.vn/qr.png'],
    ['a data URI that is not an image', 'data:text/plain;base64,aGVsbG8='],
    ['an empty text', ''],
  ])('gives no bytes and no log for %s', (_case, text) => {
    expect(toBase64Image(text)).toHaveLength(0);
    expect(warnings()).toHaveLength(0);
  });

  it.each([
    ['a data URI without a comma', 'data:image/png;base64'],
    ['base64 content that does not decode', 'data:image/png;base64,@@@'],
    ['text that is no URI', 'http://[::1'],
  ])('logs a warning and gives no bytes for %s', (_case, text) => {
    expect(toBase64Image(text)).toHaveLength(0);
    expect(warnings()).toHaveLength(1);
  });
});
