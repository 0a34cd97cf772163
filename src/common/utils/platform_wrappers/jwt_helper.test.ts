import { recordCrashReports, stopCrashReports } from '../../../test/recording_crash_reports';
import { JwtHelperImpl } from './jwt_helper';

const helper = new JwtHelperImpl();
const encode = (value: unknown) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

describe('JwtHelperImpl', () => {
  it.each([
    [
      `${encode({ alg: 'HS256' })}.${encode({ sub: '42', name: 'Nguyễn' })}.sig`,
      { sub: '42', name: 'Nguyễn' },
    ],
    ['not-a-token', null],
    [`a.${encode([1, 2])}.c`, null],
    ['a.%%%.c', null],
  ])('reads the claims of %s', (token, claims) => {
    expect(helper.decodePayload(token)).toEqual(claims);
  });

  it('logs an unreadable token once, without the token', async () => {
    const reports = await recordCrashReports();
    const token = `a.${btoa('{"phone":"0912345678"')}.c`;
    expect(helper.decodePayload(token)).toBeNull();
    stopCrashReports();
    expect(reports.records).toHaveLength(1);
    expect(JSON.stringify(reports.records)).not.toContain('0912345678');
  });
});
