/*
 * Checks how a push message's data part is parsed, how the result prints, and what a malformed
 * message leaves in the logs. The table feeds in maps, JSON texts and other values; each row gives
 * the fields expected, or undefined where the whole message must be refused.
 */
import { recordCrashReports, stopCrashReports } from '../../../test/recording_crash_reports';
import { FirebaseNotificationEntity } from './firebase_notification_entity';

describe('FirebaseNotificationEntity.parseModel', () => {
  // Two rules are easy to miss in the rows: isDisplay is true only for the text "true", so a
  // boolean true reads as false, and a bad payload refuses the whole message, not just the
  // payload.
  it.each<
    [string, unknown, { type?: string; isDisplay: boolean; payload?: Record<string, unknown> } | undefined]
  >([
    [
      'a data part as a map',
      { type: 'PAYMENT', isDisplay: 'true', payload: '{"booking_id":"BK1","status":"Paid"}' },
      { type: 'PAYMENT', isDisplay: true, payload: { booking_id: 'BK1', status: 'Paid' } },
    ],
    [
      'the same as a JSON text',
      '{"type":"EKYC","isDisplay":"true","payload":"{\\"booking_id\\":\\"BK2\\"}"}',
      { type: 'EKYC', isDisplay: true, payload: { booking_id: 'BK2' } },
    ],
    ['"isDisplay" as "false"', { type: 'EKYC', isDisplay: 'false' }, { type: 'EKYC', isDisplay: false }],
    ['"isDisplay" as a boolean true', { type: 'EKYC', isDisplay: true }, { type: 'EKYC', isDisplay: false }],
    ['"isDisplay" absent', { type: 'EKYC' }, { type: 'EKYC', isDisplay: false }],
    ['no type', { isDisplay: 'true' }, { isDisplay: true }],
    ['an empty object', {}, undefined],
    ['a payload that is a JSON array', { type: 'PAYMENT', payload: '[1,2]' }, undefined],
    ['a payload that is no JSON', { type: 'PAYMENT', payload: '{oops' }, undefined],
    ['a payload that is a map, not a text', { type: 'PAYMENT', payload: { booking_id: 'BK1' } }, undefined],
    ['a type that is no text', { type: 7 }, undefined],
    ['a text that is no JSON', 'not json', undefined],
    ['a JSON text of a list', '[{"type":"EKYC"}]', undefined],
    ['a number', 42, undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_case, value, expected) => {
    const entity = FirebaseNotificationEntity.parseModel(value);
    if (!expected) {
      expect(entity).toBeUndefined();
      return;
    }
    // A row lists only the fields it expects; a type or payload it leaves out must come back
    // undefined.
    expect(entity?.toJson()).toEqual({ type: undefined, payload: undefined, ...expected });
  });

  it('writes itself out for the logs', () => {
    const entity = new FirebaseNotificationEntity('PAYMENT', true, { booking_id: 'BK1' });
    expect(String(entity)).toBe(
      'FirebaseNotificationEntity(type: PAYMENT, isDisplay: true, payload: {"booking_id":"BK1"})',
    );
  });

  it('logs a data part that is no JSON once, without its content', async () => {
    const reports = await recordCrashReports();
    // The text breaks off inside the payload, so the outer JSON.parse throws. Its message may
    // quote the input, which is why the log must carry only the error's name.
    expect(
      FirebaseNotificationEntity.parseModel('{"type":"PAYMENT","payload":"{\\"phone\\":\\"0912345678'),
    ).toBeUndefined();
    // Stopping the recorder leaves the records it has already collected readable for the checks
    // below.
    stopCrashReports();
    expect(reports.records).toHaveLength(1);
    expect(JSON.stringify(reports.records)).not.toContain('0912345678');
  });
});
